// Vite plugin: the built host page carries its styles inline and asks for the first screen's chunk itself.
import type { HtmlTagDescriptor, Plugin } from "vite";

export interface FirstScreenOptions {
  /** The first screen's module as the route table imports it, such as "src/app/pages/home/home.page.ts". */
  module: string;
}

interface Chunk {
  type: "chunk";
  fileName: string;
  moduleIds: string[];
  imports: string[];
  isEntry: boolean;
}

interface Asset {
  type: "asset";
  fileName: string;
  source: string | Uint8Array;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The mark at the end of the first frame's styles (home's stylesheet closes with it). */
const frameStylesEnd = /@property --first-frame-styles-end\{[^}]*\}/;

/**
 * The stylesheet cut at the mark: what the first frame needs, and the rest. The order of the
 * rules stays as it was, so every rule wins where it won before.
 */
export function splitAtFrameEnd(css: string): { frame: string; rest: string } {
  const mark = frameStylesEnd.exec(css);
  if (!mark) throw new Error("the stylesheet has no mark where the first frame's styles end");
  return { frame: css.slice(0, mark.index), rest: css.slice(mark.index + mark[0].length) };
}

/**
 * Three changes to the built host page, each measured on a throttled phone:
 * - the stylesheet it links becomes inline styles: a stylesheet in the head holds up the first
 *   paint (the page's own first frame) for a request. Only the first frame's part stays in the
 *   head; the rest follows the frame, so that the frame does not wait while the other screens'
 *   styles are read (about a tenth of home's first paint at 4x CPU);
 * - the first screen's chunk and the chunks it imports get module preloads, so the browser
 *   fetches them beside the entry instead of after running it (none where it is in the entry);
 * - the entry's script (which Vite writes into the head) and those preloads follow the frame: a
 *   module runs once the page is parsed wherever it stands, and requested from the head they too
 *   would hold up the frame.
 */
export function firstScreenHtml({ module }: FirstScreenOptions): Plugin {
  let base = "/";
  return {
    name: "quorvel:first-screen-html",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!bundle) return html;
        const items = Object.values(bundle) as unknown as Array<Chunk | Asset>;
        const chunks = items.filter((item): item is Chunk => item.type === "chunk");
        // Its own chunk, or the entry where the build puts it there (see visitChunks).
        const screen = chunks.find((chunk) =>
          chunk.moduleIds.some((id) => id.replaceAll("\\", "/").endsWith(`/${module}`)),
        );
        if (!screen) throw new Error(`the build has no chunk for the first screen "${module}"`);
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const preloads: string[] = [];
        const visit = (chunk: Chunk) => {
          // The entry is the page's own script already.
          if (chunk.isEntry || preloads.includes(chunk.fileName)) return;
          preloads.push(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) visit(imported);
          }
        };
        visit(screen);
        let page = html;
        for (const asset of items) {
          if (asset.type !== "asset" || !asset.fileName.endsWith(".css")) continue;
          const link = new RegExp(
            `<link rel="stylesheet"[^>]*href="${escapeForPattern(base + asset.fileName)}"[^>]*>`,
          );
          const css =
            typeof asset.source === "string"
              ? asset.source
              : new TextDecoder().decode(asset.source);
          if (!link.test(page)) continue;
          const { frame, rest } = splitAtFrameEnd(css.trim());
          page = page
            .replace(link, () => `<style>${frame}</style>`)
            .replace("</app-root>", () => `</app-root>\n    <style>${rest}</style>`);
        }
        const entryScript = /<script type="module"[^>]*><\/script>\s*/.exec(page)?.[0];
        if (entryScript) {
          page = page
            .replace(entryScript, "")
            .replace("</body>", () => `  ${entryScript.trim()}\n  </body>`);
        }
        const tags: HtmlTagDescriptor[] = preloads.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: base + file },
          injectTo: "body",
        }));
        return { html: page, tags };
      },
    },
  };
}

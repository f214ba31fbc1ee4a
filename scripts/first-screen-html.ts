// Vite plugin: the built host page carries its styles inline and asks for the first screen's chunk itself.
import type { HtmlTagDescriptor, Plugin } from "vite";

export interface FirstScreenOptions {
  /** The first screen's module as the route table imports it, such as "src/app/pages/home/home.page.ts". */
  module: string;
}

interface Chunk {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
}

interface Asset {
  type: "asset";
  fileName: string;
  source: string | Uint8Array;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Two changes to the built host page, both measured on a throttled phone:
 * - the stylesheets it links become inline styles: a stylesheet in the head holds up the first
 *   paint (the page's own first frame) for a request;
 * - the first screen's chunk and the chunks it imports get module preloads, so the browser
 *   fetches them beside the entry instead of after running it.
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
        const screen = chunks.find((chunk) =>
          chunk.facadeModuleId?.replaceAll("\\", "/").endsWith(`/${module}`),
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
          page = page.replace(link, () => `<style>${css.trim()}</style>`);
        }
        const tags: HtmlTagDescriptor[] = preloads.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: base + file },
          injectTo: "head",
        }));
        return { html: page, tags };
      },
    },
  };
}

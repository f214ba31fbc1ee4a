// Two builds of the app for the tests of deploys: the one the suite serves, and a next version of it.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The build that the browser tests' setup made (the first version). */
export const firstBuild = join(root, "dist");

/** What the next version changes: the Start button's key is renamed, and its texts; the list's title. */
export const nextVersion = {
  key: "home.button.begin",
  texts: { en: "Begin", ru: "Поехали" },
  listTitle: { en: "Choose a picture", ru: "Выберите картинку" },
} as const;
export const firstTexts = { en: "Start", ru: "Начать" } as const;
export const firstListTitle = { en: "Select picture", ru: "Выберите изображение" } as const;

/**
 * The next version: code and dictionaries both renamed, so that one version's code with the other's
 * dictionary shows an empty Start button (and the other version's list title). Built once into a temporary folder; `remove` deletes it.
 */
export async function buildNextVersion(): Promise<{ dir: string; remove: () => void }> {
  const work = mkdtempSync(join(tmpdir(), "quorvel-next-"));
  const publicDir = join(work, "public");
  cpSync(join(root, "public"), publicDir, { recursive: true });
  for (const language of ["en", "ru"] as const) {
    const path = join(publicDir, "assets/i18n", `${language}.json`);
    const dictionary = JSON.parse(readFileSync(path, "utf8"));
    delete dictionary.home["button.start"];
    dictionary.home["button.begin"] = nextVersion.texts[language];
    dictionary.category.title = nextVersion.listTitle[language];
    writeFileSync(path, JSON.stringify(dictionary, null, 2));
  }
  const renameKey: Plugin = {
    name: "next-version",
    // Ahead of the build's own plugins: the host page's first frame is written from the new key.
    enforce: "pre",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replaceAll("home.button.start", nextVersion.key),
    },
    transform: (code, id) =>
      id.startsWith(join(root, "src"))
        ? code.replaceAll("home.button.start", nextVersion.key)
        : null,
  };
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root,
      mode: "production",
      logLevel: "warn",
      publicDir,
      build: { outDir: join(work, "dist"), emptyOutDir: true },
      plugins: [renameKey],
    });
  } finally {
    process.env.NODE_ENV = mode;
  }
  return { dir: join(work, "dist"), remove: () => rmSync(work, { recursive: true, force: true }) };
}

/** Every file of a build as the host serves it ("/static/index-….js"), the worker's own left out. */
export function filesOf(dir: string): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? entry.name === ".vite"
          ? []
          : walk(join(folder, entry.name))
        : [`/${relative(dir, join(folder, entry.name)).split(sep).join("/")}`],
    );
  return walk(dir).filter((path) => path !== "/offline-worker.js");
}

/** The host page's entry script, which names a build's code: "/static/index-….js". */
export function entryOf(dir: string): string {
  const match = readFileSync(join(dir, "index.html"), "utf8").match(
    /src="(\/static\/index-[^"]+)"/,
  );
  if (!match) throw new Error(`no entry script in ${dir}/index.html`);
  return match[1];
}

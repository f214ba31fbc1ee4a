// The source's modules import one another without a circle, in every folder: none reaches itself again.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const source = resolve("src");

function modulesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** Every module's relative imports (static, dynamic, type-only alike), resolved to files. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const specifiers = [
    ...text.matchAll(/\bfrom\s+["'](\.[^"']+)["']/g),
    ...text.matchAll(/\bimport\s*\(\s*["'](\.[^"']+)["']\s*\)/g),
    ...text.matchAll(/^import\s+["'](\.[^"']+)["']/gm),
  ].map((match) => match[1] as string);
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    const found = [base, `${base}.ts`, join(base, "index.ts")].find(
      (path) => path.endsWith(".ts") && existsSync(path),
    );
    return found ? [found] : [];
  });
}

/** A chain of imports from `start` back to itself, or undefined when there is none. */
function circleThrough(start: string, graph: Map<string, string[]>): string[] | undefined {
  const seen = new Set<string>();
  const walk = (at: string, path: string[]): string[] | undefined => {
    for (const next of graph.get(at) ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(start, [start]);
}

describe("the app's imports", () => {
  const graph = new Map(modulesUnder(source).map((file) => [file, importsOf(file)]));
  const name = (file: string) => relative(source, file);

  it("read the route table's screens, so a circle through them would be seen", () => {
    const routes = graph.get(join(source, "app/app-routing.module.ts"))?.map(name);
    expect(routes).toEqual(
      expect.arrayContaining([
        "app/pages/home/home.page.ts",
        "app/pages/category/category.page.ts",
        "app/pages/game/game-screen.ts",
      ]),
    );
  });

  it("reach every folder of the source", () => {
    const folders = new Set([...graph.keys()].map((file) => dirname(name(file))));
    expect([...folders]).toEqual(
      expect.arrayContaining(["app", "platform", "platform/browser", "platform/native", "."]),
    );
  });

  it("never come back to a module, in any folder, type-only imports included", () => {
    expect(graph.has(join(source, "app/app.module.ts"))).toBe(true);
    const circles = [...graph.keys()].flatMap(
      (file) => circleThrough(file, graph)?.map(name).join(" -> ") ?? [],
    );
    expect(circles).toEqual([]);
  });
});

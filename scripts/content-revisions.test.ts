// The worker's list of files: revisions from each file's content, hash-named files left without.
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentRevision, reviseFromContent, stampDictionary } from "./content-revisions";

const served = stampDictionary('{"home":{"title":"Quorvel"}}', "f00d");

describe("content revisions", () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), "revisions-"));
    mkdirSync(join(outDir, "assets/i18n"), { recursive: true });
    writeFileSync(join(outDir, "index.html"), "<!doctype html>");
    writeFileSync(join(outDir, "assets/i18n/en.json"), served);
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("is the first quarter of the content's SHA-256 in hex, as the browser's digest gives it", () => {
    expect(contentRevision(new TextEncoder().encode("abc"))).toBe("ba7816bf8f01cfea");
    const bytes = new Uint8Array([0, 255, 7]);
    expect(contentRevision(bytes)).toBe(
      createHash("sha256").update(bytes).digest("hex").slice(0, 16),
    );
  });

  it("revises each listed file from its content on disk, once, and leaves hash-named files alone", () => {
    const revised = reviseFromContent(outDir, [
      { url: "index.html", revision: "md5-of-the-list", size: 15 },
      { url: "assets/i18n/en.json", revision: "md5-of-the-list", size: 28 },
      { url: "static/index-AbC123.js", revision: null, size: 100 },
      // Named twice by the list (the web manifest is): kept once.
      { url: "index.html", revision: "md5-of-the-list", size: 15 },
    ]);
    expect(revised).toEqual([
      {
        url: "index.html",
        revision: contentRevision(new TextEncoder().encode("<!doctype html>")),
        size: 15,
      },
      {
        // At the address the app asks for it by the revision it carries, checked by its content.
        url: "assets/i18n/en.json?revision=f00d",
        revision: contentRevision(new TextEncoder().encode(served)),
        size: 28,
      },
      { url: "static/index-AbC123.js", revision: null, size: 100 },
    ]);
  });

  it("fails the build for a listed file that is not on disk, or a dictionary without its revision", () => {
    expect(() =>
      reviseFromContent(outDir, [{ url: "missing.png", revision: "x", size: 1 }]),
    ).toThrow(/missing\.png/);
    writeFileSync(join(outDir, "assets/i18n/ru.json"), '{"home":{"title":"Quorvel"}}');
    expect(() =>
      reviseFromContent(outDir, [{ url: "assets/i18n/ru.json", revision: "x", size: 1 }]),
    ).toThrow(/ru\.json carries no build revision/);
  });

  it("stamps a dictionary with its revision in a section of its own, its texts unchanged", () => {
    expect(JSON.parse(served)).toEqual({
      home: { title: "Quorvel" },
      build: { revision: "f00d" },
    });
  });
});

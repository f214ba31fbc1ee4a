// Checks the committed picture set: formats, sizes, byte budget, distinct ninths, and the catalogue's files.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { catalogueMismatches, picturesDir, readCatalogue, shippedPictures } from "./catalogue.ts";
import { sniffFormat } from "./file-format.ts";
import { measureNinths, ninthsProblem, type RawImage } from "./ninths.ts";
import { MAX_AVERAGE_PICTURE_BYTES, MAX_PICTURE_BYTES, PICTURE_SIDE } from "./picture-budget.ts";

const root = resolve(import.meta.dirname, "../..");
const publicDir = join(root, "public");
/**
 * Read while the tests are being collected, because it.each below builds one case per row. A
 * malformed row therefore throws before any test in this file runs.
 */
const catalogue = readCatalogue(publicDir);

/**
 * Decodes the same way as makePicture, without alpha and as raw pixels, so the ninths measured
 * here match those the generator judged.
 */
async function raw(bytes: Buffer): Promise<RawImage> {
  const { data, info } = await sharp(bytes)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

describe("the shipped pictures", () => {
  it("are exactly the files the catalogue names, each named once", () => {
    // The fixed count catches a row removed together with its file, which catalogueMismatches
    // would accept. It has to change whenever a picture is added or dropped.
    expect(catalogue).toHaveLength(26);
    expect(catalogueMismatches(catalogue, shippedPictures(publicDir))).toEqual([]);
  });

  it.each(catalogue.map((c) => [c.file, c] as const))(
    "%s is a %s-pixel square in its named format, with ninths apart",
    async (_file, c) => {
      const bytes = readFileSync(join(picturesDir(publicDir), c.file));
      // The catalogue's format comes from the file extension and sniffFormat's from the content,
      // so a JPEG saved under a .png name fails here.
      expect(sniffFormat(bytes)).toBe(c.format);
      expect(bytes.length).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
      const meta = await sharp(bytes).metadata();
      expect([meta.width, meta.height]).toEqual([PICTURE_SIDE, PICTURE_SIDE]);
      expect(ninthsProblem(measureNinths(await raw(bytes)))).toBeNull();
    },
  );

  // Separate from the per-file limit: a set of files at 300 KB each would pass one by one, yet
  // average twice the 150 KB allowed here.
  it("stay within the average byte budget", () => {
    const total = catalogue.reduce(
      (sum, c) => sum + readFileSync(join(picturesDir(publicDir), c.file)).length,
      0,
    );
    expect(total / catalogue.length).toBeLessThanOrEqual(MAX_AVERAGE_PICTURE_BYTES);
  });
});

describe("catalogueMismatches", () => {
  // The id can be the same for every image because catalogueMismatches compares file names only.
  const image = (file: string) => ({
    id: "001",
    file,
    stem: file.split(".")[0] as string,
    format: "png" as const,
  });
  it.each([
    { shipped: ["a1.png"], named: ["a1.png"], problems: [] },
    { shipped: [], named: ["a1.png"], problems: ["a1.png is named but does not ship"] },
    {
      shipped: ["a1.png", "stray.png"],
      named: ["a1.png"],
      problems: ["stray.png ships but no row names it"],
    },
    { shipped: ["a1.png"], named: ["a1.png", "a1.png"], problems: ["a1.png is named by 2 rows"] },
  ])("shipped $shipped, named $named", ({ shipped, named, problems }) => {
    expect(catalogueMismatches(named.map(image), shipped)).toEqual(problems);
  });
});

describe("the ninth check", () => {
  // Gives ninths of 32 x 32 pixels, so each of the 16 x 16 cells averages a block of 2 x 2.
  // measureNinths throws below 48.
  const side = 96;
  const image = (paint: (x: number, y: number) => readonly [number, number, number]): RawImage => {
    const data = new Uint8Array(side * side * 3);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) data.set(paint(x, y), (y * side + x) * 3);
    }
    return { data, width: side, height: side, channels: 3 };
  };

  it("rejects a flat picture and a smooth gradient, whose ninths look alike", () => {
    // With every pair at difference 0, the strict comparison in measureNinths keeps the first
    // pair, indexes 0 and 1, which the message counts from one.
    expect(ninthsProblem(measureNinths(image(() => [90, 140, 200])))).toMatch(/ninths 1 and 2/);
    // The gradient runs downwards only, so the three ninths of a row are identical and the closest
    // pair differs by 0.
    expect(ninthsProblem(measureNinths(image((_x, y) => [y, y, 200])))).not.toBeNull();
  });

  it("rejects a picture with one ninth of flat colour even when the others differ", () => {
    const m = measureNinths(
      image((x, y) => {
        // Numbers the ninths row by row as measureNinths does: x = 40, y = 70 gives 2 * 3 + 1 = 7.
        const ninth = Math.floor(y / 32) * 3 + Math.floor(x / 32);
        if (ninth === 4) return [128, 128, 128];
        return [
          (ninth * 29 + ((x * 7) ^ (y * 5))) % 256,
          (ninth * 61 + x * 3) % 256,
          (ninth * 17 + y * 9) % 256,
        ];
      }),
    );
    expect(m.flattest).toBe(4);
    // Index 4 is reported as ninth 5. The pair check comes first in ninthsProblem, so this message
    // also shows that the flat centre differs enough from its neighbours.
    expect(ninthsProblem(m)).toMatch(/ninth 5 has detail/);
  });

  it("passes a picture whose ninths all carry their own pattern and colour", () => {
    const m = measureNinths(
      image((x, y) => {
        const ninth = Math.floor(y / 32) * 3 + Math.floor(x / 32);
        // a checkerboard whose squares are 4 or 8 pixels, shifted per ninth
        const s = 2 + (ninth % 2);
        // Shifting by 2 or 3 bits makes squares of 4 or 8 pixels, wider than a 2-pixel cell, so
        // the contrast survives the averaging.
        const stripe = (((x + ninth) >> s) ^ (y >> s)) & 1;
        // Red and blue depend on the ninth alone and keep pairs apart: ninths 0 and 1 differ by 28
        // in red and 97 in blue, which already averages (28 + 97) / 3 = 41.7 over the channels.
        // Green carries the detail.
        return [ninth * 28, stripe ? 230 : 20, (ninth * 97) % 256];
      }),
    );
    expect(ninthsProblem(m)).toBeNull();
  });
});

describe("sniffFormat", () => {
  // Bytes after a signature are ignored, while a truncated one is unknown because the missing
  // bytes compare as undefined.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], "png"],
    [[0xff, 0xd8, 0xff, 0xe0], "jpg"],
    [[0x47, 0x49, 0x46, 0x38], "unknown"],
    [[0x89, 0x50], "unknown"],
  ] as const)("%j is %s", (bytes, format) => {
    expect(sniffFormat(Uint8Array.from(bytes))).toBe(format);
  });
});

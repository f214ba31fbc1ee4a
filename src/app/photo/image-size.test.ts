// Sizes read from headers: real files of each format a browser decodes, and headers cut short.
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { blankPng } from "../../testing/blank-png";
import { declaredSize } from "./image-size";

const plain = (width: number, height: number, alpha = false) =>
  sharp({
    create: {
      width,
      height,
      channels: alpha ? 4 : 3,
      background: { r: 40, g: 120, b: 200, alpha: 0.5 },
    },
  });

/** A GIF whose logical screen is 10 x 10 but whose first frame, after an extension, is larger. */
function gifWithLargerFrame(): Uint8Array {
  const screen = [...Buffer.from("GIF89a"), 10, 0, 10, 0, 0x80, 0, 0, ...Array(6).fill(0)];
  const control = [0x21, 0xf9, 4, 0, 0, 0, 0, 0];
  const frame = [0x2c, 5, 0, 2, 0, 0x30, 0x75, 0x20, 0x4e, 0];
  return new Uint8Array([...screen, ...control, ...frame]);
}

const blob = (bytes: Uint8Array) => new Blob([new Uint8Array(bytes)]);

describe("declaredSize", () => {
  it.each([
    ["PNG", () => plain(301, 203).png().toBuffer(), 301, 203],
    ["GIF", () => plain(301, 203).gif().toBuffer(), 301, 203],
    ["lossy WebP", () => plain(301, 203).webp({ quality: 80 }).toBuffer(), 301, 203],
    ["lossless WebP", () => plain(301, 203).webp({ lossless: true }).toBuffer(), 301, 203],
    [
      "WebP with an extended header",
      () => plain(301, 203, true).webp({ quality: 80 }).withMetadata().toBuffer(),
      301,
      203,
    ],
    ["PNG of 20000 x 20000 (tens of kB)", async () => blankPng(20000, 20000), 20000, 20000],
  ])("reads a %s", async (_format, make, width, height) => {
    expect(await declaredSize(blob(await make()))).toEqual({ width, height, format: "other" });
  });

  it.each([
    [
      "a GIF whose first frame reaches past its screen",
      gifWithLargerFrame(),
      { width: 30005, height: 20002 },
    ],
  ])("reads %s", async (_case, bytes, size) => {
    expect(await declaredSize(blob(bytes))).toEqual({ ...size, format: "other" });
  });

  it("reads a JPEG's size upright", async () => {
    const jpeg = await plain(301, 203).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    expect(await declaredSize(blob(jpeg))).toEqual({ width: 203, height: 301, format: "jpeg" });
  });

  it.each([
    ["nothing", new Uint8Array()],
    ["a PNG cut inside its header", blankPng(500, 500).subarray(0, 20)],
    ["text", new Uint8Array(Buffer.from("just some words, no picture at all"))],
    ["a HEIC photo", new Uint8Array(Buffer.from("\0\0\0\x18ftypheic\0\0\0\0mif1heic____"))],
    ["a PNG that declares no pixels", blankPng(0, 500)],
  ])("leaves %s to the browser", async (_case, bytes) => {
    expect(await declaredSize(blob(bytes))).toBeUndefined();
  });
});

// The upright size read from a JPEG's header, against files that sharp writes, and files it must refuse.
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { jpegUprightSize } from "./jpeg-size";

const jpeg = (width: number, height: number, orientation?: number) => {
  const image = sharp({ create: { width, height, channels: 3, background: "#3a7" } }).jpeg();
  return (orientation === undefined ? image : image.withMetadata({ orientation })).toBuffer();
};
const blob = (bytes: Buffer | Uint8Array) =>
  new Blob([new Uint8Array(bytes)], { type: "image/jpeg" });

describe("jpegUprightSize", () => {
  it.each([
    [undefined, { width: 640, height: 480 }],
    [1, { width: 640, height: 480 }],
    [3, { width: 640, height: 480 }],
    [5, { width: 480, height: 640 }],
    [6, { width: 480, height: 640 }],
    [8, { width: 480, height: 640 }],
  ])("reads a 640 x 480 frame with orientation %s as %o", async (orientation, size) => {
    expect(await jpegUprightSize(blob(await jpeg(640, 480, orientation)))).toEqual(size);
  });

  it("reads a big-endian EXIF block, written out by hand", async () => {
    const u16 = (n: number) => [n >> 8, n & 0xff];
    const tiff = [
      0x4d,
      0x4d,
      0,
      42,
      0,
      0,
      0,
      8,
      ...u16(1),
      ...u16(0x0112),
      ...u16(3),
      0,
      0,
      0,
      1,
      ...u16(7),
      0,
      0,
      0,
      0,
      0,
      0,
    ];
    const exif = [...Buffer.from("Exif\0\0", "latin1"), ...tiff];
    const frame = [8, ...u16(200), ...u16(300), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
    const file = new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xe1,
      ...u16(exif.length + 2),
      ...exif,
      0xff,
      0xc2,
      ...u16(frame.length + 2),
      ...frame,
      0xff,
      0xda,
      0,
      2,
    ]);
    expect(await jpegUprightSize(blob(file))).toEqual({ width: 200, height: 300 });
  });

  it.each([
    ["an empty file", async () => new Uint8Array()],
    [
      "a PNG",
      () =>
        sharp({ create: { width: 9, height: 9, channels: 3, background: "#000" } })
          .png()
          .toBuffer(),
    ],
    ["a JPEG cut off inside its header", async () => (await jpeg(640, 480, 6)).subarray(0, 40)],
    [
      "a JPEG's start and nothing but noise",
      async () => new Uint8Array([0xff, 0xd8, 0x55, 0x55, 0x55, 0x55]),
    ],
  ])("leaves %s to the browser", async (_name, make) => {
    expect(await jpegUprightSize(blob(await make()))).toBeUndefined();
  });
});

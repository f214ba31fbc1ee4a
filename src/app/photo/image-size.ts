// An image's size as its header declares it, for the formats phones give, before any decoding.
import type { PhotoFormat, PixelSize } from "../../platform/photo-device";
import { jpegUprightSize } from "./jpeg-size";

/** A size read from a header, and whether the file is a JPEG (whose size is the upright one). */
export type DeclaredSize = PixelSize & { format: PhotoFormat };

/** Enough of a GIF for its first frame's descriptor after a full colour table and a few extensions. */
const headBytes = 64 * 1024;

const ascii = (bytes: DataView, at: number, text: string) =>
  at + text.length <= bytes.byteLength &&
  [...text].every((char, n) => bytes.getUint8(at + n) === char.charCodeAt(0));

/**
 * The declared size of a JPEG (upright), PNG, GIF or WebP; undefined for another format (a BMP,
 * an AVIF) or a header that is not all there, which the browser's own reading then measures.
 */
export async function declaredSize(photo: Blob): Promise<DeclaredSize | undefined> {
  const jpeg = await jpegUprightSize(photo);
  if (jpeg !== undefined) return { ...jpeg, format: "jpeg" };
  const bytes = new DataView(await photo.slice(0, headBytes).arrayBuffer());
  const size = pngSize(bytes) ?? gifSize(bytes) ?? webpSize(bytes);
  return size && size.width > 0 && size.height > 0 ? { ...size, format: "other" } : undefined;
}

/** The IHDR chunk, which must come first. */
function pngSize(bytes: DataView): PixelSize | undefined {
  if (bytes.byteLength < 24 || bytes.getUint32(0) !== 0x89504e47 || !ascii(bytes, 12, "IHDR")) {
    return undefined;
  }
  return { width: bytes.getUint32(16), height: bytes.getUint32(20) };
}

/**
 * The logical screen, widened to the first frame where that frame reaches past it: a browser
 * then draws the image at the frame's size.
 */
function gifSize(bytes: DataView): PixelSize | undefined {
  if (!ascii(bytes, 0, "GIF87a") && !ascii(bytes, 0, "GIF89a")) return undefined;
  if (bytes.byteLength < 13) return undefined;
  let width = bytes.getUint16(6, true);
  let height = bytes.getUint16(8, true);
  const flags = bytes.getUint8(10);
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  while (at < bytes.byteLength) {
    const block = bytes.getUint8(at);
    if (block === 0x2c) {
      if (at + 9 > bytes.byteLength) break;
      width = Math.max(width, bytes.getUint16(at + 1, true) + bytes.getUint16(at + 5, true));
      height = Math.max(height, bytes.getUint16(at + 3, true) + bytes.getUint16(at + 7, true));
      break;
    }
    if (block !== 0x21) break;
    // An extension: its label, then sub-blocks each led by its length, the last of length 0.
    at += 2;
    while (at < bytes.byteLength && bytes.getUint8(at) !== 0) at += 1 + bytes.getUint8(at);
    at += 1;
  }
  return { width, height };
}

/** The first chunk: the extended header's canvas, or the lossy or lossless bitstream's own header. */
function webpSize(bytes: DataView): PixelSize | undefined {
  if (!ascii(bytes, 0, "RIFF") || !ascii(bytes, 8, "WEBP") || bytes.byteLength < 30) {
    return undefined;
  }
  const uint24 = (at: number) => bytes.getUint8(at) | (bytes.getUint16(at + 1, true) << 8);
  if (ascii(bytes, 12, "VP8X")) return { width: uint24(24) + 1, height: uint24(27) + 1 };
  if (ascii(bytes, 12, "VP8 ")) {
    // A key frame's start code, then two 14-bit sides (their top bits are the upscaling).
    if (bytes.getUint8(23) !== 0x9d || bytes.getUint8(24) !== 0x01 || bytes.getUint8(25) !== 0x2a) {
      return undefined;
    }
    return {
      width: bytes.getUint16(26, true) & 0x3fff,
      height: bytes.getUint16(28, true) & 0x3fff,
    };
  }
  if (ascii(bytes, 12, "VP8L")) {
    if (bytes.getUint8(20) !== 0x2f) return undefined;
    const bits = bytes.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  return undefined;
}

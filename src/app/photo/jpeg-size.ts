// A JPEG's size as shown upright, read from its header: its frame's size and its EXIF orientation.
import type { PixelSize } from "../../platform/photo-device";

/** The header, EXIF and its thumbnail included, lies within this much of a camera's file. */
const headerBytes = 256 * 1024;

/** Start-of-frame markers: every coding but the arithmetic-coding tables (C4, C8, CC). */
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * Undefined where the file is no JPEG or its header is not all there, and the caller asks the
 * browser instead. Reading the header here, a few kilobytes, spares the page the whole file.
 */
export async function jpegUprightSize(photo: Blob): Promise<PixelSize | undefined> {
  const bytes = new DataView(await photo.slice(0, headerBytes).arrayBuffer());
  if (bytes.byteLength < 4 || bytes.getUint16(0) !== 0xffd8) return undefined;
  let orientation = 1;
  for (let at = 2; at + 4 <= bytes.byteLength; ) {
    if (bytes.getUint8(at) !== 0xff) return undefined;
    const marker = bytes.getUint8(at + 1);
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.getUint16(at + 2);
    if (isFrame(marker)) {
      if (at + 9 > bytes.byteLength) return undefined;
      const height = bytes.getUint16(at + 5);
      const width = bytes.getUint16(at + 7);
      if (width === 0 || height === 0) return undefined;
      // Orientations 5 to 8 turn the picture a quarter: its sides change places.
      return orientation >= 5 ? { width: height, height: width } : { width, height };
    }
    // The image data begins, or the file ends, before any frame: not a header to trust.
    if (marker === 0xda || marker === 0xd9 || length < 2) return undefined;
    if (marker === 0xe1) orientation = exifOrientation(bytes, at + 4, length - 2) ?? orientation;
    at += 2 + length;
  }
  return undefined;
}

/** The orientation tag (0x0112) of an APP1 segment's EXIF data, when it holds one. */
function exifOrientation(bytes: DataView, start: number, length: number): number | undefined {
  const end = Math.min(start + length, bytes.byteLength);
  // "Exif\0\0", then a TIFF header: its byte order, 42, and where the first directory lies.
  if (
    end - start < 14 ||
    bytes.getUint32(start) !== 0x45786966 ||
    bytes.getUint16(start + 4) !== 0
  ) {
    return undefined;
  }
  const tiff = start + 6;
  const order = bytes.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  const directory = tiff + bytes.getUint32(tiff + 4, little);
  if (directory + 2 > end) return undefined;
  const entries = bytes.getUint16(directory, little);
  for (let n = 0; n < entries; n += 1) {
    const entry = directory + 2 + n * 12;
    if (entry + 12 > end) return undefined;
    if (bytes.getUint16(entry, little) === 0x0112) {
      const value = bytes.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

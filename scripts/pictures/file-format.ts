// Recognises the shipped image formats by their first bytes, not by their names.
import type { Format } from "./render.ts";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

export function sniffFormat(bytes: Uint8Array): Format | "unknown" {
  const starts = (sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(PNG)) return "png";
  if (starts(JPEG)) return "jpg";
  return "unknown";
}

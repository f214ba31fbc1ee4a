// What a file that did not decode is called, from its first bytes and its declared type.
import { describe, expect, it } from "vitest";
import { type PhotoProblem, undecodedProblem } from "./photo-problem";

const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === "string" ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

describe("undecodedProblem", () => {
  it.each<[string, Uint8Array, string, PhotoProblem]>([
    ["an empty file", bytes(), "image/jpeg", "empty"],
    ["a cut-off JPEG", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), "image/jpeg", "damaged"],
    ["a corrupt PNG", bytes([0x89], "PNG\r\n", [0x1a, 0x0a]), "image/png", "damaged"],
    ["a corrupt GIF", bytes("GIF89a"), "image/gif", "damaged"],
    ["a corrupt WebP", bytes("RIFF", [1, 2, 3, 4], "WEBPVP8 "), "image/webp", "damaged"],
    ["a JPEG named as something else", bytes([0xff, 0xd8, 0xff, 0xdb]), "", "damaged"],
    ["a phone's HEIC photo", bytes([0, 0, 0, 0x18], "ftypheic"), "image/heic", "unsupported"],
    ["a HEIC photo with no type", bytes([0, 0, 0, 0x18], "ftypmif1"), "", "unsupported"],
    ["a TIFF", bytes("II*", [0, 8, 0]), "image/tiff", "unsupported"],
    ["a JPEG XL", bytes([0xff, 0x0a, 0xfa]), "image/jxl", "unsupported"],
    ["an SVG drawing", bytes("<svg xmlns="), "image/svg+xml", "unsupported"],
    ["an unknown picture type", bytes("\0\0\0\0\0"), "image/x-raw", "unsupported"],
    ["a text file", bytes("hello, world"), "text/plain", "notImage"],
    ["a text file renamed .jpg", bytes("hello, world"), "image/jpeg", "notImage"],
    ["a PDF", bytes("%PDF-1.7"), "application/pdf", "notImage"],
    ["a file of no type", bytes([1, 2, 3]), "", "notImage"],
  ])("%s: %s", (_name, head, type, problem) => {
    expect(undecodedProblem(head, type)).toBe(problem);
  });
});

// Why a chosen file makes no puzzle, told from its first bytes once the browser could not decode it.

/** Each has its own message for the player, under "photo.<problem>" in the dictionaries. */
export type PhotoProblem =
  | "empty"
  | "notImage"
  | "damaged"
  | "unsupported"
  | "tooSmall"
  | "tooLarge";

/** How many of a file's first bytes `undecodedProblem` reads. */
export const headLength = 16;

type Signature = readonly (number | undefined)[];
const ascii = (text: string, at = 0): Signature => [
  ...Array<undefined>(at).fill(undefined),
  ...[...text].map((char) => char.charCodeAt(0)),
];

/** Formats every browser decodes: a file that starts like one and fails is damaged or cut off. */
const decodable: Signature[] = [
  [0xff, 0xd8, 0xff],
  [0x89, ...ascii("PNG")],
  ascii("GIF8"),
  ascii("BM"),
  [...ascii("RIFF"), undefined, undefined, undefined, undefined, ...ascii("WEBP")],
];

/** Picture formats a browser may not decode (HEIC from a phone, AVIF, TIFF, JPEG XL, SVG). */
const otherPictures: Signature[] = [
  ascii("ftyp", 4),
  ascii("II*\0"),
  ascii("MM\0*"),
  [0xff, 0x0a],
  [0, 0, 0, 0x0c, ...ascii("JXL ")],
  ascii("<svg"),
  ascii("<?xml"),
];

const startsWith = (head: Uint8Array, signature: Signature) =>
  signature.every((byte, at) => byte === undefined || head[at] === byte);

/** Types a browser decodes; a file declared as one of these but not starting like one is no picture. */
const decodableTypes = /^image\/(jpeg|pjpeg|png|gif|bmp|webp|x-ms-bmp)$/i;

/**
 * The problem of a file of `type` whose first bytes are `head` and that the browser failed to
 * decode: damaged when it starts as a format every browser reads, unsupported when it is some
 * other picture, and no picture at all otherwise.
 */
export function undecodedProblem(head: Uint8Array, type: string): PhotoProblem {
  if (head.length === 0) return "empty";
  if (decodable.some((signature) => startsWith(head, signature))) return "damaged";
  if (otherPictures.some((signature) => startsWith(head, signature))) return "unsupported";
  return type.startsWith("image/") && !decodableTypes.test(type) ? "unsupported" : "notImage";
}

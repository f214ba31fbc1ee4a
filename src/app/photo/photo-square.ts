// Where the puzzle's square lies in a photo: its centre square, decoded no larger than needed.
import type { PhotoFormat, PixelSize, SquarePlan } from "../../platform/photo-device";

export type { PixelSize, SquarePlan };

/** The largest side the puzzle's picture keeps: the board never draws more pixels than this. */
export const maxPuzzleSide = 1080;
/** A photo needs at least this many pixels on each side to make a puzzle worth the name. */
export const minPhotoSide = 90;
/**
 * The longest side a photo is ever decoded at. A very long panorama would otherwise decode at a
 * length without bound for its short side's sake; past this its square comes out smaller.
 */
export const maxDecodedSide = 8192;
/**
 * The most pixels a photo may have where it is decoded: 200 MB as the browser holds them, about
 * what a phone's page can still take. A 50 MP camera's photo stays under it.
 */
export const maxDecodedPixels = 50_000_000;

/**
 * The plan for an upright photo of `size`: the decoded picture's short side is the square's side,
 * at most `maxPuzzleSide`, so the photo is scaled down before the cut and never up.
 */
export function squarePlan({ width, height }: PixelSize): SquarePlan {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const scale = Math.min(1, maxPuzzleSide / short, maxDecodedSide / long);
  const side = Math.max(1, Math.floor(short * scale));
  // The short side decodes at exactly `side`; the long one keeps the proportions, never below it.
  const along = (length: number) =>
    length === short ? side : Math.max(side, Math.round(length * scale));
  const decodeWidth = along(width);
  const decodeHeight = along(height);
  const eighth = Math.min(8, Math.ceil((8 * side) / short));
  return {
    decodeWidth,
    decodeHeight,
    left: Math.floor((decodeWidth - side) / 2),
    top: Math.floor((decodeHeight - side) / 2),
    side,
    eighths: {
      width: Math.ceil((width * eighth) / 8),
      height: Math.ceil((height * eighth) / 8),
    },
  };
}

/** True when either side is shorter than a puzzle needs. */
export function isTooSmall({ width, height }: PixelSize): boolean {
  return Math.min(width, height) < minPhotoSide;
}

/**
 * True when decoding the photo would hold more than `maxDecodedPixels`: the whole photo, or for a
 * JPEG decoded by eighths the scaled picture that decoder makes.
 */
export function isTooLarge(size: PixelSize, format: PhotoFormat, jpegByEighths: boolean): boolean {
  const decoded = format === "jpeg" && jpegByEighths ? squarePlan(size).eighths : size;
  return decoded.width * decoded.height > maxDecodedPixels;
}

// What the host gives the own photo: the picker, the camera-or-gallery question, decoding and in-memory files.
import type { PhotoPicker, PhotoSource } from "./photo-picker";

export interface PixelSize {
  width: number;
  height: number;
}

/** What is known of the photo's file: a JPEG can be decoded scaled down. */
export type PhotoFormat = "jpeg" | "other";

/** How to decode a photo and which square of the decoded picture becomes the puzzle. */
export interface SquarePlan {
  /** The size to decode the upright photo at, its proportions kept. */
  decodeWidth: number;
  decodeHeight: number;
  /** The centre square in the decoded picture: its top-left corner and its side. */
  left: number;
  top: number;
  side: number;
  /**
   * What a JPEG decoder that scales by eighths as it decodes is asked for: the smallest such scale
   * whose short side is still the square's, so the photo never exists as pixels at full size.
   */
  eighths: PixelSize;
}

/** The host's image decoding, as the making of the puzzle needs it; a test hands in fakes. */
export interface PhotoTools {
  /**
   * The upright size as the host's own image reading sees it, for a file whose header the app
   * does not read itself; undefined when it cannot be read as an image. Decodes no pixels.
   */
  measure(photo: Blob): Promise<PixelSize | undefined>;
  /** Whether a JPEG is decoded by eighths (`SquarePlan.eighths`) rather than whole. */
  decodesJpegByEighths(): boolean;
  /** The planned square as a small image file; rejects when the photo does not decode. */
  square(photo: Blob, plan: SquarePlan, format: PhotoFormat): Promise<Blob>;
}

/** Making and letting go of a file's in-memory address. */
export type ObjectUrls = Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;

/** The camera-or-gallery question's texts, in the player's language. */
export type SheetText = (
  key: "photo.own" | "photo.camera" | "photo.gallery" | "photo.cancel",
) => string;

/** The own photo's device services. The code behind the first three loads on their first use. */
export interface PhotoDevice {
  loadPicker(): Promise<PhotoPicker>;
  loadTools(): Promise<PhotoTools>;
  /** Asks camera or gallery; undefined when the player cancels (the back button included). */
  askSource(sources: readonly PhotoSource[], text: SheetText): Promise<PhotoSource | undefined>;
  readonly urls: ObjectUrls;
}

// Making a puzzle picture from a photo: checked, its upright centre square cut and scaled, or a problem.
import { headLength, type PhotoProblem, undecodedProblem } from "./photo-problem";
import { isTooSmall, type PixelSize, type SquarePlan, squarePlan } from "./photo-square";
import type { PhotoFormat } from "./square-render";

/** A photo's size as shown upright, and whether its header said JPEG. */
export type MeasuredPhoto = PixelSize & { format: PhotoFormat };

/** What the making needs of the browser; a test hands in fakes. */
export interface PhotoTools {
  /** The photo's size as shown upright, or undefined when it cannot be read as an image. */
  measure(photo: Blob): Promise<MeasuredPhoto | undefined>;
  /** The planned square as a small image file; rejects when the photo does not decode. */
  square(photo: Blob, plan: SquarePlan, format: PhotoFormat): Promise<Blob>;
}

export type MadePhoto = { kind: "made"; square: Blob } | { kind: "problem"; problem: PhotoProblem };

/** Nothing is kept of a photo that fails: the caller gets its problem and nothing else. */
export async function makePuzzlePhoto(photo: Blob, tools: PhotoTools): Promise<MadePhoto> {
  const problem = (problem: PhotoProblem): MadePhoto => ({ kind: "problem", problem });
  if (photo.size === 0) return problem("empty");
  const undecoded = async () =>
    problem(
      undecodedProblem(new Uint8Array(await photo.slice(0, headLength).arrayBuffer()), photo.type),
    );
  const size = await tools.measure(photo);
  if (size === undefined) return undecoded();
  if (isTooSmall(size)) return problem("tooSmall");
  try {
    return { kind: "made", square: await tools.square(photo, squarePlan(size), size.format) };
  } catch {
    // A file cut off after its header shows its size, then fails to decode.
    return undecoded();
  }
}

// Making a puzzle picture from a photo: checked, its upright centre square cut and scaled, or a problem.
import type { PhotoTools } from "../../platform/photo-device";
import { declaredSize } from "./image-size";
import { headLength, type PhotoProblem, undecodedProblem } from "./photo-problem";
import { isTooLarge, isTooSmall, squarePlan } from "./photo-square";

export type MadePhoto = { kind: "made"; square: Blob } | { kind: "problem"; problem: PhotoProblem };

/** Nothing is kept of a photo that fails: the caller gets its problem and nothing else. */
export async function makePuzzlePhoto(photo: Blob, tools: PhotoTools): Promise<MadePhoto> {
  const problem = (problem: PhotoProblem): MadePhoto => ({ kind: "problem", problem });
  if (photo.size === 0) return problem("empty");
  const undecoded = async () =>
    problem(
      undecodedProblem(new Uint8Array(await photo.slice(0, headLength).arrayBuffer()), photo.type),
    );
  const byEighths = tools.decodesJpegByEighths();
  // A file of a few kB can declare gigabytes of pixels: its header is read before anything decodes.
  const declared = await declaredSize(photo);
  if (declared !== undefined && isTooLarge(declared, declared.format, byEighths)) {
    return problem("tooLarge");
  }
  // A camera's JPEG is measured from its header alone: an image element would copy the whole
  // file through the page's thread (tens of milliseconds at 4x for 50 megapixels). Elsewhere the
  // browser's reading gives the size as shown, turned by any orientation the file carries.
  const measured = declared?.format === "jpeg" ? declared : await tools.measure(photo);
  if (measured === undefined) return undecoded();
  const format = declared?.format ?? "other";
  if (isTooLarge(measured, format, byEighths)) return problem("tooLarge");
  if (isTooSmall(measured)) return problem("tooSmall");
  try {
    return { kind: "made", square: await tools.square(photo, squarePlan(measured), format) };
  } catch {
    // A file cut off after its header shows its size, then fails to decode.
    return undecoded();
  }
}

// The picture after this one in the catalogue: the next in order, the first after the last.
import type { PictureEntry } from "../../../services/base-picture.service";

/** The first picture when `id` is not in the catalogue; none when the catalogue is empty. */
export function nextPictureId(catalogue: readonly PictureEntry[], id: string): string | undefined {
  const here = catalogue.findIndex((entry) => entry.id === id);
  return catalogue[(here + 1) % catalogue.length]?.id;
}

// One catalogue row, and the check that lets only well-formed rows into the app.

/** One row of the catalogue. Ids are whole texts: "7" names no picture, "007" does. */
export interface PictureEntry {
  /** Three decimal digits, zero-padded. */
  id: string;
  /** Absolute path of the picture's image, under "/assets/img/pictures/". */
  imageUrl: string;
  /** False in every row; nothing reads it. */
  finished: boolean;
}

export const picturesFolder = "/assets/img/pictures/";

const idPattern = /^[0-9]{3}$/;
// The game screen writes the path unquoted into a style, so only these characters may reach it.
const imageNamePattern = /^[a-z0-9/.]+$/;

/** True for a row the screens can use as it is: a three-digit id and a safe picture path. */
export function isPictureEntry(value: unknown): value is PictureEntry {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { id, imageUrl, finished } = value as Record<string, unknown>;
  return (
    typeof id === "string" &&
    idPattern.test(id) &&
    typeof finished === "boolean" &&
    isPicturePath(imageUrl)
  );
}

function isPicturePath(imageUrl: unknown): imageUrl is string {
  if (typeof imageUrl !== "string" || !imageUrl.startsWith(picturesFolder)) return false;
  const name = imageUrl.slice(picturesFolder.length);
  // ".." would step out of the pictures folder; an empty segment names no file.
  return (
    imageNamePattern.test(name) &&
    name.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..")
  );
}

/**
 * The well-formed rows of a parsed catalogue, in its order; a later row with an id already seen
 * is dropped, since an id names one picture. Undefined when the top level is no list at all.
 */
export function wellFormedRows(body: unknown): PictureEntry[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const seen = new Set<string>();
  return body.filter((row): row is PictureEntry => {
    if (!isPictureEntry(row) || seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

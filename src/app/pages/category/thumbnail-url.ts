// Where a picture's small copy for the selection list is served, beside the full picture.
import { picturesFolder } from "../../services/picture-entry";

const thumbnailsFolder = "/assets/img/thumbs/";

/** The width in pixels of every small copy: 48% of a 360 px wide view at scale 3, and a bit. */
export const thumbnailWidth = 540;

/**
 * The widest a list item is drawn, in CSS pixels: on a wide window a picture wider than this
 * reads no better, and four or more stand to a row at 1280 px.
 */
export const pictureMaxWidth = 300;

/** The view width at which 48% of it reaches `pictureMaxWidth`. */
const widestAt = Math.ceil(pictureMaxWidth / 0.48);

/** The drawn width of an item's image, as the styles set it: 48% of the view, at most the cap. */
export const pictureSizes = `(min-width: ${widestAt}px) ${pictureMaxWidth}px, 48vw`;

/** The width in pixels of the shipped pictures themselves. */
export const pictureWidth = 1080;

/**
 * The image candidates of a list item: the small copy where there is one, else nothing, so that
 * the item shows the picture itself.
 */
export function pictureSrcset(imageUrl: string): string | undefined {
  const small = thumbnailUrl(imageUrl);
  return small === undefined
    ? undefined
    : `${small} ${thumbnailWidth}w, ${imageUrl} ${pictureWidth}w`;
}

/**
 * "/assets/img/pictures/animals1.png" -> "/assets/img/thumbs/animals1.webp". An address outside
 * the pictures folder has no small copy, and the list shows the picture itself.
 */
export function thumbnailUrl(imageUrl: string): string | undefined {
  if (!imageUrl.startsWith(picturesFolder)) return undefined;
  const name = imageUrl.slice(picturesFolder.length);
  const match = /^([a-z0-9]+)\.(png|jpg)$/.exec(name);
  return match ? `${thumbnailsFolder}${match[1]}.webp` : undefined;
}

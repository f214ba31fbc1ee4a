// The picture catalogue as the generator and its test read it: which files ship, in which format.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Format } from "./render.ts";

export const PICTURE_PREFIX = "/assets/img/pictures/";

export interface CatalogueImage {
  id: string;
  /** File name under the pictures folder, for example "animals10.jpg". */
  file: string;
  /** File name without its extension: the key of the picture's scene. */
  stem: string;
  format: Format;
}

interface Row {
  id: string;
  imageUrl: string;
}

export function readCatalogue(publicDir: string): CatalogueImage[] {
  const rows = JSON.parse(
    readFileSync(join(publicDir, "assets/data/pictures.json"), "utf8"),
  ) as Row[];
  return rows.map((row) => {
    if (!row.imageUrl.startsWith(PICTURE_PREFIX)) {
      throw new Error(`picture ${row.id}: "${row.imageUrl}" is outside ${PICTURE_PREFIX}`);
    }
    const file = row.imageUrl.slice(PICTURE_PREFIX.length);
    const match = /^([a-z]+[0-9]+)\.(png|jpg)$/.exec(file);
    if (!match) throw new Error(`picture ${row.id}: unexpected file name "${file}"`);
    return { id: row.id, file, stem: match[1] as string, format: match[2] as Format };
  });
}

export function picturesDir(publicDir: string): string {
  return join(publicDir, PICTURE_PREFIX);
}

/** Files in the pictures folder that no row names, and names that more than one row uses. */
export function catalogueMismatches(
  images: readonly CatalogueImage[],
  shipped: readonly string[],
): string[] {
  const problems: string[] = [];
  const counts = new Map<string, number>();
  for (const image of images) counts.set(image.file, (counts.get(image.file) ?? 0) + 1);
  for (const [file, count] of counts) {
    if (count > 1) problems.push(`${file} is named by ${count} rows`);
    if (!shipped.includes(file)) problems.push(`${file} is named but does not ship`);
  }
  for (const file of shipped) {
    if (!counts.has(file)) problems.push(`${file} ships but no row names it`);
  }
  return problems;
}

export function shippedPictures(publicDir: string): string[] {
  return readdirSync(picturesDir(publicDir)).filter((f) => !f.startsWith("."));
}

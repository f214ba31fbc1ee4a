// Writes the selection list's small copy of every catalogue picture (WebP, 540 px square).
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { thumbnailUrl, thumbnailWidth } from "../../src/app/pages/category/thumbnail-url.ts";

/**
 * Found from the script's own location, two folders up, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const publicDir = join(root, "public");
const catalogue: { imageUrl: string }[] = JSON.parse(
  readFileSync(join(publicDir, "assets/data/pictures.json"), "utf8"),
);

let total = 0;
for (const { imageUrl } of catalogue) {
  const target = thumbnailUrl(imageUrl);
  // Stops the run at the first such picture; copies written before it stay on disk.
  if (target === undefined) throw new Error(`no small copy for ${imageUrl}`);
  const file = join(publicDir, target);
  mkdirSync(dirname(file), { recursive: true });
  // One picture is finished before the next begins. With equal width and height, sharp's default
  // fit crops a picture that is not square instead of stretching it.
  const info = await sharp(join(publicDir, imageUrl))
    .resize(thumbnailWidth, thumbnailWidth, { kernel: "lanczos3" })
    .webp({ quality: 74, effort: 6 })
    .toFile(file);
  total += info.size;
}
console.log(`${catalogue.length} small copies, ${Math.round(total / 1024)} KiB in all`);

// Regenerates every shipped picture, the selection background, the app icons, the splash and the contact sheet.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { iconSvg, splashSvg } from "./app-icon.ts";
import { BACKDROP_WIDTH, backdropSvg } from "./backdrop.ts";
import { picturesDir, readCatalogue, shippedPictures } from "./catalogue.ts";
import { contactSheet } from "./contact-sheet.ts";
import { measureNinths, ninthsProblem } from "./ninths.ts";
import { MAX_AVERAGE_PICTURE_BYTES, MAX_PICTURE_BYTES, PICTURE_SIDE } from "./picture-budget.ts";
import { seeded } from "./random.ts";
import { encode, renderSvg, svgDocument } from "./render.ts";
import { scenes } from "./scenes/index.ts";

/**
 * Resolved from this module's own folder, two levels up, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const publicDir = join(root, "public");

/**
 * One picture held in memory until the whole set has been judged. The rendered buffer is the PNG
 * from before encode, kept because the icons and the contact sheet are built from it; a null
 * problem means the picture passed.
 */
interface Made {
  file: string;
  bytes: Buffer;
  rendered: Buffer;
  minPair: number;
  minDetail: number;
  problem: string | null;
}

async function makePicture(stem: string, file: string, format: "png" | "jpg"): Promise<Made> {
  const scene = scenes[stem];
  if (!scene) throw new Error(`no scene for ${file}`);
  // Each picture gets a fresh generator from its scene's own seed, so adding or reordering
  // pictures leaves the others unchanged.
  const rendered = renderSvg(
    svgDocument(PICTURE_SIDE, PICTURE_SIDE, scene.draw(seeded(scene.seed))),
  );
  const bytes = await encode(rendered, format);
  // measure what ships, after palette reduction or JPEG compression
  const { data, info } = await sharp(bytes)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const m = measureNinths({
    data,
    width: info.width,
    height: info.height,
    channels: info.channels,
  });
  let problem = ninthsProblem(m);
  // A size problem replaces a ninths problem, so only one reason is reported per picture. The
  // limit itself, 300 * 1024 = 307200 bytes, still passes.
  if (bytes.length > MAX_PICTURE_BYTES) problem = `${bytes.length} bytes (> ${MAX_PICTURE_BYTES})`;
  return { file, bytes, rendered, minPair: m.minPair, minDetail: m.minDetail, problem };
}

function write(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

async function main(): Promise<void> {
  const catalogue = readCatalogue(publicDir);
  // Catches a scene without a row; the reverse, a row without a scene, throws in makePicture.
  const unused = Object.keys(scenes).filter((stem) => !catalogue.some((c) => c.stem === stem));
  if (unused.length) throw new Error(`scenes that no catalogue row names: ${unused.join(", ")}`);

  const made: Made[] = [];
  // One picture at a time, which keeps the array in catalogue order, as the contact sheet needs.
  for (const c of catalogue) made.push(await makePicture(c.stem, c.file, c.format));

  let total = 0;
  for (const m of made) {
    total += m.bytes.length;
    const kb = (m.bytes.length / 1024).toFixed(0).padStart(4);
    console.log(
      `${m.file.padEnd(14)} ${kb} KB  ninths ${m.minPair.toFixed(1).padStart(5)}  detail ${m.minDetail.toFixed(1).padStart(5)}  ${m.problem ?? "ok"}`,
    );
  }
  const average = total / made.length;
  console.log(
    `total ${(total / 1024).toFixed(0)} KB, average ${(average / 1024).toFixed(0)} KB over ${made.length} pictures`,
  );
  const failed = made.filter((m) => m.problem);
  // By now the report has listed every picture, so one run shows all failures. Setting exitCode
  // and returning marks the run as failed while letting pending output finish.
  if (failed.length || average > MAX_AVERAGE_PICTURE_BYTES) {
    // nothing is written, so the committed set stays the last good one
    console.error(
      failed.length
        ? `${failed.length} pictures fail their check`
        : "the set is over its byte budget",
    );
    process.exitCode = 1;
    return;
  }

  const dir = picturesDir(publicDir);
  // Old files go first, so a picture that was renamed or changed format does not linger as a file
  // no row names. Dotfiles are not listed by shippedPictures and therefore stay.
  for (const old of shippedPictures(publicDir)) rmSync(join(dir, old));
  for (const m of made) write(join(dir, m.file), m.bytes);

  // Few colours and a quarter of the drawn size suffice for the soft background: it loads
  // beside the first view's pictures on a phone network, and is the largest thing that view paints.
  const backdrop = await sharp(renderSvg(backdropSvg()))
    .removeAlpha()
    .resize(BACKDROP_WIDTH / 4)
    .png({ palette: true, colours: 48, dither: 0.4, effort: 10, compressionLevel: 9 })
    .toBuffer();
  write(join(publicDir, "bg2.png"), backdrop);

  // The dot after the stem matters: without it "animals10.jpg" would match as well.
  const iconPicture = made.find((m) => m.file.startsWith("animals1."));
  if (!iconPicture) throw new Error("the icon's picture is missing");
  // Shrunk before embedding because board() repeats the whole data URL in each of its eight tiles.
  const small = await sharp(iconPicture.rendered).resize(512, 512).png().toBuffer();
  const picture = `data:image/png;base64,${small.toString("base64")}`;
  // Palette reduction applies only above 64 and up to 512 pixels: the 192 and 512 icons get it,
  // while the 64-pixel favicon and the 1024 master keep full colour.
  const icon = async (size: number, shape: "rounded" | "square" | "maskable") =>
    sharp(renderSvg(iconSvg({ picture, size, shape })))
      .png({ palette: size > 64 && size <= 512, colours: 256, compressionLevel: 9 })
      .toBuffer();
  // The square shape already paints every pixel, so removing alpha drops only the channel, which
  // the native master may not carry.
  write(
    join(root, "resources/icon.png"),
    await sharp(await icon(1024, "square"))
      .removeAlpha()
      .png({ compressionLevel: 9 })
      .toBuffer(),
  );
  write(join(publicDir, "icons/icon-192.png"), await icon(192, "rounded"));
  write(join(publicDir, "icons/icon-512.png"), await icon(512, "rounded"));
  write(join(publicDir, "icons/icon-maskable-512.png"), await icon(512, "maskable"));
  write(join(publicDir, "favicon.png"), await icon(64, "rounded"));
  const splash = renderSvg(splashSvg(picture, 2732));
  write(
    join(root, "resources/splash.png"),
    await sharp(splash).removeAlpha().png({ palette: true, compressionLevel: 9 }).toBuffer(),
  );

  // Uses the renders rather than the shipped bytes, so the sheet does not pick up a second round
  // of compression loss.
  write(join(root, "docs/contact-sheet.jpg"), await contactSheet(made.map((m) => m.rendered)));
  console.log("wrote pictures, bg2.png, icons, splash and docs/contact-sheet.jpg");
}

// Awaited at the top level, so the import in run-ts.mjs finishes only when main does, and an error
// thrown in it reaches that import.
await main();

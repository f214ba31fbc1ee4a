// Writes the Android shell's launcher icons and splash images from the native masters in resources/.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import sharp, { type Sharp } from "sharp";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const res = join(root, "android/app/src/main/res");
const iconMaster = join(root, "resources/icon.png");
const splashMaster = join(root, "resources/splash.png");

/** The adaptive icon's canvas, and the width the master takes on it, in dp. */
const ADAPTIVE_CANVAS_DP = 108;
/**
 * The master's board reaches 0.526 of its side from the centre along a diagonal; at 62dp that is
 * inside the 66dp circle no launcher mask cuts into, while the paper frame fills the 72dp viewport.
 */
const ADAPTIVE_ART_DP = 62;
/** The same margin for the legacy round icon, which the launcher shows as a full circle. */
const ROUND_ART_SHARE = 0.86;

type Rgb = readonly [number, number, number];

interface Target {
  /** Path under res/. */
  path: string;
  width: number;
  height: number;
}

/** Every existing file under res/ called `name` in a directory whose name starts with `prefix`. */
async function targets(prefix: string, name: string): Promise<Target[]> {
  const found: Target[] = [];
  for (const dir of readdirSync(res).sort()) {
    if (!dir.startsWith(prefix) || !readdirSync(join(res, dir)).includes(name)) continue;
    const path = join(dir, name);
    // keep each density's size as the project already has it
    const { width, height } = await sharp(join(res, path)).metadata();
    if (!width || !height) throw new Error(`cannot read the size of ${path}`);
    found.push({ path, width, height });
  }
  if (found.length === 0) throw new Error(`no ${prefix}*/${name} under ${res}`);
  return found;
}

/** The master's corner colour: the flat ground the art sits on, and the adaptive icon's background. */
async function groundColour(master: Buffer): Promise<Rgb> {
  const { data } = await sharp(master)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
}

const hex = (colour: Rgb) =>
  `#${colour.map((channel) => channel.toString(16).padStart(2, "0").toUpperCase()).join("")}`;

/**
 * The master with its ground colour taken out as transparency, so the adaptive foreground carries
 * only the art. Each pixel keeps the least alpha that, laid over the ground again, gives back exactly
 * the master's pixel: the icon looks the same whatever the launcher does with the layers.
 */
async function withoutGround(master: Buffer, ground: Rgb): Promise<Buffer> {
  const { data, info } = await sharp(master)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(info.width * info.height * 4);
  for (let i = 0, o = 0; i < data.length; i += 3, o += 4) {
    let alpha = 0;
    for (let c = 0; c < 3; c++) {
      const p = data[i + c] ?? 0;
      const g = ground[c] ?? 0;
      const needed = p > g ? (p - g) / (255 - g) : p < g ? (g - p) / g : 0;
      alpha = Math.max(alpha, needed);
    }
    for (let c = 0; c < 3; c++) {
      const p = data[i + c] ?? 0;
      const g = ground[c] ?? 0;
      out[o + c] = alpha === 0 ? g : Math.round(g + (p - g) / alpha);
    }
    out[o + 3] = Math.round(alpha * 255);
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

/** `art` scaled to `artSide` and centred on a transparent square of `side`. */
async function centred(art: Buffer, side: number, artSide: number): Promise<Buffer> {
  const scaled = await sharp(art).resize(artSide, artSide, { kernel: "lanczos3" }).png().toBuffer();
  const offset = Math.round((side - artSide) / 2);
  return sharp({
    create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: scaled, left: offset, top: offset }])
    .png()
    .toBuffer();
}

function disc(side: number, colour: Rgb): Buffer {
  const r = side / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><circle cx="${r}" cy="${r}" r="${r}" fill="${hex(colour)}"/></svg>`,
  );
}

const png = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

async function main(): Promise<void> {
  const master = readFileSync(iconMaster);
  const ground = await groundColour(master);
  const art = await withoutGround(master, ground);
  const written: string[] = [];
  const write = (path: string, bytes: Buffer) => {
    writeFileSync(join(res, path), bytes);
    written.push(path);
  };

  // legacy launchers show the square as it is: the master was drawn for that
  for (const t of await targets("mipmap-", "ic_launcher.png")) {
    write(t.path, await png(sharp(master).resize(t.width, t.height, { kernel: "lanczos3" })));
  }

  for (const t of await targets("mipmap-", "ic_launcher_round.png")) {
    const inner = await centred(art, t.width, Math.round(t.width * ROUND_ART_SHARE));
    write(t.path, await png(sharp(disc(t.width, ground)).composite([{ input: inner }])));
  }

  for (const t of await targets("mipmap-", "ic_launcher_foreground.png")) {
    const artSide = Math.round((t.width * ADAPTIVE_ART_DP) / ADAPTIVE_CANVAS_DP);
    write(t.path, await centred(art, t.width, artSide));
  }

  write(
    "values/ic_launcher_background.xml",
    Buffer.from(
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${hex(ground)}</color>\n</resources>\n`,
    ),
  );

  // the square splash keeps its middle in every density and orientation
  const splash = readFileSync(splashMaster);
  for (const t of await targets("drawable", "splash.png")) {
    write(
      t.path,
      await sharp(splash)
        .resize(t.width, t.height, { fit: "cover", position: "centre", kernel: "lanczos3" })
        .removeAlpha()
        .png({ palette: true, compressionLevel: 9 })
        .toBuffer(),
    );
  }

  console.log(
    `wrote ${written.length} files under android/app/src/main/res:\n  ${written.join("\n  ")}`,
  );
}

await main();

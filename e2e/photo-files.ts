// Files the own-photo tests pick: a 12 MP JPEG stored on its side, and files that make no puzzle.
import sharp, { type Sharp } from "sharp";
import { blankPng } from "../src/testing/blank-png";

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The upright photo: 3000 x 4000, a red band above and a blue band below its centre square. */
export const upright = { width: 3000, height: 4000 } as const;
const band = (upright.height - upright.width) / 2;

/** The centre square's four quarters, as the player should see them: yellow, green, magenta, cyan. */
const quarters = [
  [255, 215, 0],
  [0, 160, 60],
  [200, 0, 200],
  [0, 190, 230],
] as const;

function uprightPixels(): Buffer {
  const { width, height } = upright;
  const pixels = Buffer.alloc(width * height * 3);
  let noise = 12345;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour =
        y < band
          ? [255, 0, 0]
          : y >= height - band
            ? [0, 0, 255]
            : (quarters[
                (y - band < width / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)
              ] as readonly number[]);
      // A little grain, so that the file is as large as a camera's.
      noise = (Math.imul(noise, 1103515245) + 12345) >>> 0;
      const grain = ((noise >>> 24) % 25) - 12;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) {
        pixels[at + c] = Math.max(0, Math.min(255, (colour[c] as number) + grain));
      }
    }
  }
  return pixels;
}

let made: Promise<{ jpeg: Buffer; pixels: Buffer }> | undefined;

/**
 * The photo as a phone stores a portrait shot: its pixels turned a quarter to the left and EXIF
 * orientation 6 (turn right to show). Made once per test file.
 */
export function sidewaysPhoto(): Promise<{ jpeg: Buffer; pixels: Buffer }> {
  made ??= (async () => {
    const pixels = uprightPixels();
    const raw = { raw: { width: upright.width, height: upright.height, channels: 3 as const } };
    const jpeg = await sharp(pixels, raw)
      .rotate(270)
      .jpeg({ quality: 92 })
      .withMetadata({ orientation: 6 })
      .toBuffer();
    return { jpeg, pixels };
  })();
  return made;
}

/** The upright centre square at `side` px: what the peek must show. */
export async function expectedSquare(side: number): Promise<Buffer> {
  const { pixels } = await sidewaysPhoto();
  return sharp(pixels, { raw: { width: upright.width, height: upright.height, channels: 3 } })
    .extract({ left: 0, top: band, width: upright.width, height: upright.width })
    .resize(side, side)
    .raw()
    .toBuffer();
}

/** A small plain photo of one colour, `width` x `height`. */
export async function plainPhoto(
  width: number,
  height: number,
  colour: { r: number; g: number; b: number },
  format: "jpeg" | "png" | "gif" | "webp" = "jpeg",
): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } })
    [format]()
    .toBuffer();
}

/** Files that make no puzzle, each with the message key it must bring up. */
export async function badFiles(): Promise<Array<{ file: PickedFile; problem: string }>> {
  const good = await plainPhoto(600, 400, { r: 40, g: 120, b: 200 });
  const heicHead = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from("ftypheic\0\0\0\0mif1heic"),
    Buffer.alloc(2000, 7),
  ]);
  return [
    {
      file: { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) },
      problem: "empty",
    },
    {
      file: { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a photo\n") },
      problem: "notImage",
    },
    {
      file: {
        name: "cut.jpg",
        mimeType: "image/jpeg",
        buffer: good.subarray(0, Math.floor(good.length / 2)),
      },
      problem: "damaged",
    },
    {
      file: {
        name: "corrupt.jpg",
        mimeType: "image/jpeg",
        buffer: Buffer.concat([good.subarray(0, 4), Buffer.alloc(good.length - 4, 0x55)]),
      },
      problem: "damaged",
    },
    {
      file: { name: "phone.heic", mimeType: "image/heic", buffer: heicHead },
      problem: "unsupported",
    },
    {
      file: {
        name: "icon.png",
        mimeType: "image/png",
        buffer: await plainPhoto(120, 60, { r: 0, g: 0, b: 0 }, "png"),
      },
      problem: "tooSmall",
    },
    {
      // 400 megapixels in a few tens of kB: 1.6 GB once decoded.
      file: { name: "bomb.png", mimeType: "image/png", buffer: blankPng(20000, 20000) },
      problem: "tooLarge",
    },
  ];
}

/** A small upright photo, 360 x 240: red and blue bands beside a centre square of four quarters. */
const small = { width: 360, height: 240 } as const;

function smallPixels(): Buffer {
  const { width, height } = small;
  const pixels = Buffer.alloc(width * height * 3);
  const side = height;
  const left = (width - side) / 2;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour =
        x < left
          ? [255, 0, 0]
          : x >= left + side
            ? [0, 0, 255]
            : (quarters[
                (y < side / 2 ? 0 : 2) + (x - left < side / 2 ? 0 : 1)
              ] as readonly number[]);
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  return pixels;
}

/** The stored pixels' turns and mirrors to try: one of them is what each orientation undoes. */
const storings: Array<(image: Sharp) => Sharp> = [
  (image) => image,
  (image) => image.flop(),
  (image) => image.flip(),
  (image) => image.flip().flop(),
  (image) => image.rotate(90),
  (image) => image.rotate(270),
  (image) => image.rotate(90).flop(),
  (image) => image.rotate(270).flop(),
];

/**
 * The small photo stored for each EXIF orientation 1 to 8, so that it shows upright: each stored
 * file is checked to come out upright under sharp's own reading of the orientation.
 */
export async function orientedPhotos(): Promise<Array<{ orientation: number; jpeg: Buffer }>> {
  const raw = { raw: { width: small.width, height: small.height, channels: 3 as const } };
  const upright = smallPixels();
  const photos: Array<{ orientation: number; jpeg: Buffer }> = [];
  for (let orientation = 1; orientation <= 8; orientation += 1) {
    for (const store of storings) {
      // Each step on its own, so that sharp applies them in the order written.
      const stored = await sharp(await store(sharp(upright, raw)).png().toBuffer())
        .jpeg({ quality: 95 })
        .withMetadata({ orientation })
        .toBuffer();
      const shown = await sharp(stored).rotate().raw().toBuffer({ resolveWithObject: true });
      if (shown.info.width !== small.width || shown.info.height !== small.height) continue;
      let off = 0;
      for (let at = 0; at < shown.data.length; at += 1) {
        off += Math.abs((shown.data[at] as number) - (upright[at] as number));
      }
      if (off / shown.data.length > 8) continue;
      photos.push({ orientation, jpeg: stored });
      break;
    }
  }
  if (photos.length !== 8) throw new Error("not every orientation could be stored");
  return photos;
}

/** The small photo's upright centre square at `side` px. */
export function expectedSmallSquare(side: number): Promise<Buffer> {
  return sharp(smallPixels(), { raw: { width: small.width, height: small.height, channels: 3 } })
    .extract({
      left: (small.width - small.height) / 2,
      top: 0,
      width: small.height,
      height: small.height,
    })
    .resize(side, side)
    .raw()
    .toBuffer();
}

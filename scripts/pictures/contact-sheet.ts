// One image of the whole set in catalogue order, for the README.
import sharp from "sharp";

const COLUMNS = 6;
const CELL = 260;
const GAP = 16;

/**
 * Fills rows from left to right; Promise.all keeps the input order, so catalogue order survives
 * the parallel resizing. For 26 pictures there are 5 rows, giving 6 * 260 + 7 * 16 = 1672 by 5 *
 * 260 + 6 * 16 = 1396 pixels.
 */
export async function contactSheet(pictures: readonly Buffer[]): Promise<Buffer> {
  const rows = Math.ceil(pictures.length / COLUMNS);
  const width = COLUMNS * CELL + (COLUMNS + 1) * GAP;
  const height = rows * CELL + (rows + 1) * GAP;
  const tiles = await Promise.all(pictures.map((p) => sharp(p).resize(CELL, CELL).toBuffer()));
  return sharp({ create: { width, height, channels: 3, background: "#1f4e5f" } })
    .composite(
      tiles.map((input, i) => ({
        input,
        left: GAP + (i % COLUMNS) * (CELL + GAP),
        top: GAP + Math.floor(i / COLUMNS) * (CELL + GAP),
      })),
    )
    .jpeg({ quality: 80, mozjpeg: true })
    .toBuffer();
}

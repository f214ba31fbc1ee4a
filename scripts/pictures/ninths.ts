// How tellable apart the nine ninths of a picture are, measured on raw pixels.

/** Each ninth is averaged down to GRID x GRID cells before it is compared. */
export const GRID = 16;

export interface NinthMeasure {
  /** The smallest mean absolute difference (0..255) over the 36 pairs of ninths. */
  minPair: number;
  /** The two ninths (0..8, row by row) of that closest pair. */
  closest: readonly [number, number];
  /** The least detail in any one ninth: mean difference of neighbouring cells (0..255). */
  minDetail: number;
  /** The ninth with that least detail. */
  flattest: number;
}

export interface RawImage {
  data: Uint8Array;
  width: number;
  height: number;
  channels: number;
}

/** Box-averages one ninth to GRID x GRID cells of RGB. */
function shrinkNinth(img: RawImage, ninth: number): Float64Array {
  const col = ninth % 3;
  const row = Math.floor(ninth / 3);
  const x0 = Math.round((col * img.width) / 3);
  const x1 = Math.round(((col + 1) * img.width) / 3);
  const y0 = Math.round((row * img.height) / 3);
  const y1 = Math.round(((row + 1) * img.height) / 3);
  const out = new Float64Array(GRID * GRID * 3);
  for (let gy = 0; gy < GRID; gy++) {
    const ya = y0 + Math.floor(((y1 - y0) * gy) / GRID);
    const yb = Math.max(ya + 1, y0 + Math.floor(((y1 - y0) * (gy + 1)) / GRID));
    for (let gx = 0; gx < GRID; gx++) {
      const xa = x0 + Math.floor(((x1 - x0) * gx) / GRID);
      const xb = Math.max(xa + 1, x0 + Math.floor(((x1 - x0) * (gx + 1)) / GRID));
      const sum = [0, 0, 0];
      for (let y = ya; y < yb; y++) {
        for (let x = xa; x < xb; x++) {
          const p = (y * img.width + x) * img.channels;
          for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (img.data[p + c] ?? 0);
        }
      }
      const n = (yb - ya) * (xb - xa);
      for (let c = 0; c < 3; c++) out[(gy * GRID + gx) * 3 + c] = (sum[c] ?? 0) / n;
    }
  }
  return out;
}

function meanAbsDiff(a: Float64Array, b: Float64Array): number {
  let s = 0;
  for (let i = 0; i < a.length; i++) s += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return s / a.length;
}

/** Neighbouring-cell contrast: near 0 for a flat colour or a smooth gradient. */
function detail(cells: Float64Array): number {
  let s = 0;
  let n = 0;
  for (let gy = 0; gy < GRID; gy++) {
    for (let gx = 0; gx < GRID; gx++) {
      for (let c = 0; c < 3; c++) {
        const v = cells[(gy * GRID + gx) * 3 + c] ?? 0;
        if (gx + 1 < GRID) {
          s += Math.abs(v - (cells[(gy * GRID + gx + 1) * 3 + c] ?? 0));
          n++;
        }
        if (gy + 1 < GRID) {
          s += Math.abs(v - (cells[((gy + 1) * GRID + gx) * 3 + c] ?? 0));
          n++;
        }
      }
    }
  }
  return s / n;
}

export function measureNinths(img: RawImage): NinthMeasure {
  if (img.channels < 3) throw new Error("need RGB pixels");
  if (img.width < 3 * GRID || img.height < 3 * GRID) throw new Error("image too small to measure");
  const cells = Array.from({ length: 9 }, (_, k) => shrinkNinth(img, k));
  let minPair = Number.POSITIVE_INFINITY;
  let closest: [number, number] = [0, 1];
  for (let a = 0; a < 9; a++) {
    for (let b = a + 1; b < 9; b++) {
      const d = meanAbsDiff(cells[a] as Float64Array, cells[b] as Float64Array);
      if (d < minPair) {
        minPair = d;
        closest = [a, b];
      }
    }
  }
  let minDetail = Number.POSITIVE_INFINITY;
  let flattest = 0;
  cells.forEach((c, k) => {
    const d = detail(c);
    if (d < minDetail) {
      minDetail = d;
      flattest = k;
    }
  });
  return { minPair, closest, minDetail, flattest };
}

/**
 * The least difference between two ninths that a picture may have, set by looking at tiles:
 * two starry-sky corners that were hard to tell apart at tile size measured 7.5 and 8.5, while
 * the closest pair that reads apart clearly (a dusk sky with an eagle beside one with a flock
 * and a streak of cloud) measures 13.
 */
export const MIN_NINTH_DIFFERENCE = 12;
/**
 * The least detail inside one ninth: a bare cliff face that looked empty as a tile measured 3.2;
 * the plainest ninths that still carry a subject or texture measure 4.4 and more.
 */
export const MIN_NINTH_DETAIL = 4;

/** Why a picture's ninths are too alike, or null when every ninth can be told apart. */
export function ninthsProblem(m: NinthMeasure): string | null {
  if (m.minPair < MIN_NINTH_DIFFERENCE) {
    return `ninths ${m.closest[0] + 1} and ${m.closest[1] + 1} differ by ${m.minPair.toFixed(1)} (< ${MIN_NINTH_DIFFERENCE})`;
  }
  if (m.minDetail < MIN_NINTH_DETAIL) {
    return `ninth ${m.flattest + 1} has detail ${m.minDetail.toFixed(1)} (< ${MIN_NINTH_DETAIL})`;
  }
  return null;
}

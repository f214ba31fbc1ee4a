// The deals the solver's benchmark times: the two hardest, the slowest known, and random ones.
import { seededRandom } from "../src/testing/seeded-random";

/** The only two arrangements 31 moves from home (cells per tile, the blank last); the unit tests find them by search. */
export const hardestDeals = ["947652318", "987251346"];
/** The arrangements slowest to solve by either estimate, found by timing all 181,440 in Node. */
export const slowestDeals = [
  "963812745",
  "963842751",
  "963812754",
  "963815742",
  "963825417",
  "321674859",
  "759436128",
  "147538692",
];

/** Uniform over the solvable arrangements: shuffled, and drawn again when the parity is odd. */
export function randomArrangements(seed: number, count: number): number[][] {
  const random = seededRandom(seed);
  const deals: number[][] = [];
  while (deals.length < count) {
    const cells = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    for (let i = cells.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [cells[i], cells[j]] = [cells[j] as number, cells[i] as number];
    }
    let inversions = 0;
    for (let i = 0; i < 8; i += 1) {
      for (let j = i + 1; j < 8; j += 1) {
        if ((cells[j] as number) < (cells[i] as number)) inversions += 1;
      }
    }
    if (inversions % 2 === 0) deals.push(cells);
  }
  return deals;
}

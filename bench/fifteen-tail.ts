// `node bench/run-tail.mjs [deals] [seed]`: the 4 x 4 search's tail in Node at the machine's own speed: seeded deals
// uniform over the solvable arrangements, each solved from scratch; time and positions tried per deal, percentiles.
import { boardOfCells } from "../src/app/pages/game/solver/fifteen/fifteen-arrangement";
import { FifteenSearch } from "../src/app/pages/game/solver/fifteen/fifteen-search";
import { shippedTable } from "../src/testing/fifteen-table";
import { seededRandom } from "../src/testing/seeded-random";

const count = Number(process.argv[2] ?? 150);
const seed = Number(process.argv[3] ?? 150);
const random = seededRandom(seed);
const deals: Uint8Array[] = [];
// A shuffle that boardOfCells turns down is drawn again, not mended, so the accepted deals stay
// uniform and count is of accepted boards only.
while (deals.length < count) {
  const cells = Array.from({ length: 16 }, (_, i) => i + 1);
  // Fisher-Yates: j may equal k, so a cell can stay where it is; leaving that out would skew the
  // deals.
  for (let k = cells.length - 1; k > 0; k -= 1) {
    const j = Math.floor(random() * (k + 1));
    [cells[k], cells[j]] = [cells[j] as number, cells[k] as number];
  }
  const board = boardOfCells(cells);
  if (board !== undefined) deals.push(board);
}

const search = new FifteenSearch(shippedTable());
const rows: { n: number; moves: number; ms: number; visited: number }[] = [];
deals.forEach((board, n) => {
  // One search serves every deal, so a deal's own positions are the growth of its counter.
  const before = search.visited;
  const start = performance.now();
  const moves = search.solve(board).length;
  rows.push({ n, moves, ms: performance.now() - start, visited: search.visited - before });
});
/**
 * Nearest rank in an ascending list: for 150 deals and q 0.99, ceil(148.5) - 1 gives index 148,
 * the second largest.
 */
const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] as number;
/**
 * Times and positions are sorted apart, so one printed percentile may pair figures of two
 * different deals.
 */
const times = rows.map((row) => row.ms).sort((a, b) => a - b);
const nodes = rows.map((row) => row.visited).sort((a, b) => a - b);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
console.log(`deals ${count} seed ${seed}; moves total ${sum(rows.map((r) => r.moves))}`);
for (const [name, q] of [
  ["median", 0.5],
  ["p90", 0.9],
  ["p99", 0.99],
  ["worst", 1],
] as const) {
  console.log(`${name}: ${at(times, q).toFixed(1)} ms, ${at(nodes, q)} positions`);
}
// Positions per millisecond over 1000 are millions per second: 3,000,000 in 1500 ms prints 2.0.
console.log(
  `total ${sum(times).toFixed(0)} ms, ${sum(nodes)} positions, ${(sum(nodes) / sum(times) / 1000).toFixed(1)} M/s`,
);
const slowest = [...rows].sort((a, b) => b.ms - a.ms).slice(0, 5);
for (const row of slowest)
  console.log(`  deal ${row.n}: ${row.moves} moves, ${row.ms.toFixed(0)} ms, ${row.visited}`);

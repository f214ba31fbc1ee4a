// What the solver benchmark reports: each figure's name, unit and target.
import type { FigureSpec } from "./figure";

/** Half a frame at 60 Hz, leaving the rest to the deal's or the move's own drawing. */
const halfFrame = { bound: "under", value: 8 } as const;

/**
 * The keys tie this table to `measureSolver`, whose result is typed by them: `satisfies` checks
 * each entry yet keeps the literal keys, so returning an unlisted key fails to compile, while a
 * key added here with no result still compiles because that type is partial. The names are fixed
 * text, so "6x" and "31-move" must change along with the throttle rate and the deals in
 * `solverRun`. There, `worst` is the maximum over all 310 deals (2 + 8 + 300), but `median` covers
 * just the 300 random ones. `slowdown` is a ratio: a loop of 30 ms throttled and 5 ms unthrottled
 * gives 6.
 */
export const solverFigures = {
  evaluation: {
    name: "fewest moves at 6x: evaluating the solver's code (as the game chunk loads)",
    unit: "ms",
  },
  first: {
    name: "fewest moves at 6x: first call, in the same task (a 31-move deal, walking distance)",
    unit: "ms",
    target: halfFrame,
  },
  slice: {
    name: "fewest moves at 6x: longest task of the pattern table's build",
    unit: "ms",
    target: halfFrame,
  },
  ready: {
    name: "fewest moves at 6x: pattern table ready, after the code's evaluation",
    unit: "ms",
  },
  worst: {
    name: "fewest moves at 6x, pattern table: slowest deal, per call",
    unit: "ms",
    target: halfFrame,
  },
  hardest: {
    name: "fewest moves at 6x, pattern table: slower 31-move deal, per call",
    unit: "ms",
  },
  median: { name: "fewest moves at 6x, pattern table: median random deal, per call", unit: "ms" },
  worstFull: { name: "fewest moves at 1x, pattern table: slowest deal, per call", unit: "ms" },
  worstWalking: {
    name: "fewest moves at 6x, walking distance (until the table is ready): slowest deal, per call",
    unit: "ms",
    target: halfFrame,
  },
  slowdown: { name: "fewest moves: slowdown the throttling gave a fixed loop", unit: "x" },
  tableSlice: {
    name: "distance table at 6x: longest task of its build",
    unit: "ms",
    target: halfFrame,
  },
  tableReady: {
    name: "distance table at 6x: ready, after its build is started",
    unit: "ms",
  },
} satisfies Record<string, FigureSpec>;

// What the 4 x 4 search's benchmark reports: each figure's name, unit and target.
import { budgets } from "./bundle-sizes";
import type { FigureSpec } from "./figure";

/**
 * The keys tie each spec to its measured outcome, so renaming one means renaming it where the
 * outcome is returned. `satisfies` checks every entry against FigureSpec yet keeps the exact keys
 * for keyof. Targets are in the entry's own unit: the byte budget of 500,000 is divided by 1000 to
 * give 500 kB. Both slowest-case limits are ten times their typical ones, 10,000 against 1000 ms
 * and 1500 against 150 ms.
 */
export const fifteenFigures = {
  ready: {
    name: "at 4x: a fresh worker's first answer (started, its tables fetched and unpacked)",
    unit: "ms",
  },
  fewest: {
    name: "at 4x: fewest moves of a random deal (20 seeded deals; median, spread)",
    unit: "ms",
    target: { bound: "at most", value: 1000 },
  },
  fewestWorst: {
    name: "at 4x: fewest moves of a random deal, the slowest of the 20",
    unit: "ms",
    target: { bound: "at most", value: 10_000 },
  },
  hint: {
    name: "at 4x: a hint after a move (per deal 3 along the path, 1 off it, 2 along; median, spread)",
    unit: "ms",
    target: { bound: "at most", value: 150 },
  },
  hintWorst: {
    name: "at 4x: a hint after a move, the slowest",
    unit: "ms",
    target: { bound: "at most", value: 1500 },
  },
  offPath: {
    name: "at 4x: a hint after a move off the path (one round of the search; median, spread)",
    unit: "ms",
  },
  longestTask: {
    name: "at 4x: longest main-thread task while the 20 deals are solved and played",
    unit: "ms",
    target: { bound: "at most", value: 50 },
  },
  bytes: {
    name: "the 4 x 4 search's bytes: page side, worker and tables (gzip)",
    unit: "kB",
    target: { bound: "at most", value: budgets.fifteen / 1000 },
  },
  build: {
    name: "at 4x: the six tables built in a worker instead of fetched",
    unit: "ms",
  },
} satisfies Record<string, FigureSpec>;

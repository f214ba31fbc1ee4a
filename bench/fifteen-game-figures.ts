// What the 4 x 4 game's own screen reports: each figure's name, unit and target.
import type { FigureSpec } from "./figure";

/**
 * Marks the figures whose samples measureFifteenGame multiplies by 4. DevTools slows the page but
 * not the worker that searches, so these are timed unthrottled and scaled: 30 ms measured is
 * reported as 120 ms.
 */
const times4 = "the machine's own speed times 4";

/**
 * The scaled targets apply after the multiplication, so a hint's 150 ms allows 37.5 ms at the
 * machine's own speed. A typical figure and its slowest come from the same samples, the latter
 * being their maximum; with 20 deals and four hints each, that is 80 hints. The "page at 4x" pair
 * comes from the second pass and has no target, as its worker is not slowed. measureFifteenGame
 * returns its outcomes under these keys, so they must change together.
 */
export const fifteenGameFigures = {
  fewest: {
    name: `${times4}: a linked 4 x 4 deal's board painted to its fewest painted (20 seeded deals; median, spread)`,
    unit: "ms",
    target: { bound: "at most", value: 1000 },
  },
  fewestWorst: {
    name: `${times4}: a linked deal's board painted to its fewest painted, the slowest of the 20`,
    unit: "ms",
    target: { bound: "at most", value: 10_000 },
  },
  fewestFromLink: {
    name: `${times4}: a linked deal's link opened to its fewest painted (app, worker and tables started)`,
    unit: "ms",
  },
  hint: {
    name: `${times4}: Hint pressed to its tile's mark painted (per deal 3 along, 1 after a move off, 1 along; median, spread)`,
    unit: "ms",
    target: { bound: "at most", value: 150 },
  },
  hintWorst: {
    name: `${times4}: Hint pressed to its tile's mark painted, the slowest`,
    unit: "ms",
    target: { bound: "at most", value: 1500 },
  },
  fewestPage4x: {
    name: "page at 4x, worker at the machine's speed: board painted to fewest painted (median, spread)",
    unit: "ms",
  },
  hintPage4x: {
    name: "page at 4x, worker at the machine's speed: Hint pressed to its mark painted (median, spread)",
    unit: "ms",
  },
  longestTask: {
    name: "at 4x: longest main-thread task of the 20 deals' play (Hint, moves, answers)",
    unit: "ms",
    target: { bound: "at most", value: 50 },
  },
  longestOpening: {
    name: "at 4x: longest main-thread task from a deal's link to its fewest drawn (the app's start)",
    unit: "ms",
  },
  bareTap: {
    name: "at 4x: sixteen sliding picture tiles, script time of one tap, median",
    unit: "ms",
  },
  gameTap: {
    name: "at 4x: the 4 x 4 game board, script time of one tap, median",
    unit: "ms",
  },
  tapRatio: {
    name: "at 4x: 4 x 4 game / sixteen sliding tiles, script time of one tap",
    unit: "x",
    target: { bound: "at most", value: 1.5 },
  },
  tapRatioFull: {
    name: "at 1x: 4 x 4 game / sixteen sliding tiles, script time of one tap",
    unit: "x",
  },
} satisfies Record<string, FigureSpec>;

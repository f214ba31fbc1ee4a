// A kept game read back: the record a kept text holds, checked field by field. Only a page opened
// at a game's address reads one, so the code comes by import() then (see GameResume).
import { columnOf, type Grid, rowOf } from "../model/grid";
import { ranksOf } from "./arrangement-rank";
import { MOST_SAVED_MOVES, type SavedGame, version } from "./saved-game";

/**
 * The record a kept text holds for a board of `grid` (the size the game's address opens at), or
 * undefined for anything a game there could not have written: another version, a missing or
 * mistyped field, cells that are no solvable arrangement of that size, a count out of bounds, a
 * strip that does not mark every move, or a count whose parity the cells deny.
 */
export function savedGameOf(text: string | undefined, grid: Grid): SavedGame | undefined {
  if (text === undefined) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== "object" || data === null) return undefined;
  const record = data as Record<string, unknown>;
  const { route, pictureId, dealt, cells, counter, hints, strip } = record;
  if (record.version !== version) return undefined;
  if (typeof route !== "string" || !route.startsWith("/") || route.length > 200) return undefined;
  if (typeof pictureId !== "string" || pictureId.length > 100) return undefined;
  // The ranks take only whole arrangements of the grid's own size that can be slid home.
  const { arrangementRank } = ranksOf(grid);
  if (arrangementRank(dealt) === undefined || arrangementRank(cells) === undefined)
    return undefined;
  if (!wholeNumberUpTo(counter, MOST_SAVED_MOVES)) return undefined;
  // A hint needs a position to be asked at, and one standing hint is counted once.
  if (!wholeNumberUpTo(hints, counter + 1)) return undefined;
  if (typeof strip !== "string" || strip.length !== counter || !/^[ta]*$/.test(strip)) {
    return undefined;
  }
  const dealtCells = dealt as number[];
  const nowCells = cells as number[];
  // Every move carries the blank one cell: an odd count cannot bring it back where it was.
  if ((blankSteps(grid, dealtCells, nowCells) - counter) % 2 !== 0) return undefined;
  return {
    route,
    pictureId,
    dealt: [...dealtCells],
    cells: [...nowCells],
    counter,
    hints,
    strip: [...strip].map((mark) => (mark === "t" ? "toward" : "away")),
  };
}

function wholeNumberUpTo(value: unknown, most: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= most;
}

/** Rows plus columns between the blank's two cells (the blank is the last entry). */
function blankSteps(grid: Grid, from: readonly number[], to: readonly number[]): number {
  const a = from.at(-1) as number;
  const b = to.at(-1) as number;
  return (
    Math.abs(rowOf(grid, a) - rowOf(grid, b)) + Math.abs(columnOf(grid, a) - columnOf(grid, b))
  );
}

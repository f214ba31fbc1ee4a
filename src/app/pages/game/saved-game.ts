// A game in progress as it is kept for a reload: a small plain record, checked field by field on read.
import { columnOf, type Grid, rowOf } from "../model/grid";
import { ranksOf } from "./arrangement-rank";
import type { MoveMark } from "./help/move-strip";

/** What a reload needs to put the same game back: where, which deal, how far, and what help. */
export interface SavedGame {
  /** The address the game was opened at, query included ("/game/003", "/daily"): its key. */
  route: string;
  /** The route's picture id as the game read it ("003"; "" where the route names none). */
  pictureId: string;
  /**
   * The arrangement as dealt: the fewest moves and the move strip are judged against it. Its
   * length is the board's size (9 or 16 cells), which the address names again.
   */
  dealt: number[];
  /** Where each tile stands now: the cell of tile k at k - 1, the blank's last. */
  cells: number[];
  /** The moves counted since the deal. */
  counter: number;
  /** Hints asked for since the deal. */
  hints: number;
  /** Every move since the deal, judged, in the order played: one mark per counted move. */
  strip: MoveMark[];
}

const version = 1;

/**
 * Far more than any game is played to, and small enough that the strip of one mark per move stays
 * a few tens of kB: a record past it was not written by a game.
 */
export const MOST_SAVED_MOVES = 50_000;

/** The text a record is kept as; one letter per mark keeps a long game's strip short. */
export function savedGameText(game: SavedGame): string {
  return JSON.stringify({
    version,
    route: game.route,
    pictureId: game.pictureId,
    dealt: game.dealt,
    cells: game.cells,
    counter: game.counter,
    hints: game.hints,
    strip: game.strip.map((mark) => (mark === "toward" ? "t" : "a")).join(""),
  });
}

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

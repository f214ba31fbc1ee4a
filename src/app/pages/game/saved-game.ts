// A game in progress as it is kept for a reload: a small plain record (saved-game-read.ts checks it on read).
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

/** The record's version: the read takes its own version only. */
export const version = 1;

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

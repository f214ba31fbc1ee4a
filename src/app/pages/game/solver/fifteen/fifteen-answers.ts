// The worker's side of the fifteen solver: answers each arrangement from the last shortest solve where it can, else searches.

import type { FewestMoves } from "../fewest-moves";
import { boardOfCells } from "./fifteen-arrangement";
import { CELLS } from "./fifteen-board";
import type { FifteenSearch } from "./fifteen-search";

/*
 * Why a path answers the next questions.
 *
 * The game asks again after every move. Every arrangement along a shortest solve is itself
 * solved shortest by the rest of it, so while the player follows the hint (or steps back along
 * the path) the answer is a lookup. A move off the path, from an arrangement d moves from home,
 * lands d - 1 or d + 1 moves from home (a move changes the distance by exactly one). The
 * reverse move and the rest of the path make d + 1; one round of the search bounded by d - 1
 * tells whether the other is so, at the cost of one round instead of a whole search. Either
 * way the answer becomes the path that the next question is checked against. Anything else
 * (a new deal, a jump) is searched afresh.
 */

export class FifteenAnswers {
  /** The arrangements along the last shortest solve, from its start: CELLS bytes each. */
  private boards = new Uint8Array(0);
  /** The tiles slid along it. */
  private tiles: number[] = [];

  constructor(private readonly search: FifteenSearch) {}

  /** The fewest moves and a tile that begins a shortest solve; undefined for no solvable 4 x 4 arrangement. */
  answer(cells: unknown): FewestMoves | undefined {
    const path = this.path(cells);
    if (path === undefined) return undefined;
    return { moves: path.length, hintTiles: path.length === 0 ? [] : [path[0] as number] };
  }

  /**
   * The tiles slid along a shortest solve from this arrangement, in order (none at home);
   * undefined for no solvable 4 x 4 arrangement.
   */
  path(cells: unknown): number[] | undefined {
    const board = boardOfCells(cells);
    if (board === undefined) return undefined;
    const steps = this.tiles.length;
    for (let at = 0; at <= steps; at += 1) {
      if (this.same(at, board)) return this.tiles.slice(at);
    }
    for (let at = 0; at <= steps; at += 1) {
      const back = this.reverseOf(at, board);
      if (back === 0) continue;
      const rest = steps - at;
      const shorter = rest > 0 ? this.search.searchWithin(board, rest - 1) : undefined;
      this.remember(board, shorter ?? [back, ...this.tiles.slice(at)]);
      return [...this.tiles];
    }
    this.remember(board, this.search.solve(board));
    return [...this.tiles];
  }

  private same(at: number, board: Uint8Array): boolean {
    const offset = at * CELLS;
    for (let cell = 0; cell < CELLS; cell += 1) {
      if (this.boards[offset + cell] !== board[cell]) return false;
    }
    return true;
  }

  /**
   * The tile whose slide takes `board` to the path's arrangement `at`, when one slide does;
   * else 0. One slide differs in exactly two cells: the blank's and a neighbour's, swapped.
   */
  private reverseOf(at: number, board: Uint8Array): number {
    const offset = at * CELLS;
    let first = -1;
    let second = -1;
    for (let cell = 0; cell < CELLS; cell += 1) {
      if (this.boards[offset + cell] === board[cell]) continue;
      if (first < 0) first = cell;
      else if (second < 0) second = cell;
      else return 0;
    }
    if (second < 0) return 0;
    const a = board[first] as number;
    const b = board[second] as number;
    if (this.boards[offset + first] !== b || this.boards[offset + second] !== a) return 0;
    if (a !== 0 && b !== 0) return 0;
    const apart = second - first;
    if (apart !== 4 && !(apart === 1 && (first & 3) !== 3)) return 0;
    return a === 0 ? b : a;
  }

  private remember(board: Uint8Array, tiles: number[]): void {
    this.tiles = tiles;
    this.boards = new Uint8Array((tiles.length + 1) * CELLS);
    const walk = Uint8Array.from(board);
    this.boards.set(walk, 0);
    tiles.forEach((tile, step) => {
      const from = walk.indexOf(tile);
      walk[walk.indexOf(0)] = tile;
      walk[from] = 0;
      this.boards.set(walk, (step + 1) * CELLS);
    });
  }
}

// A shortest solve of a 4 x 4 arrangement as the page keeps it: every arrangement along it answered at once, with no worker.

import type { FewestMoves } from "../fewest-moves";

/** Entries of the game's cells: the cell (1..16) of tile k at k - 1, the blank's (tile 16) last. */
const CELLS = 16;
const BLANK = CELLS - 1;

/*
 * Why the page keeps the worker's path.
 *
 * Every arrangement along a shortest solve is solved shortest by the rest of it. While the
 * player follows the hint (or steps back along the path) the fewest moves and the next hint are
 * a comparison of sixteen numbers, so the tap that made the move asks the worker nothing and no
 * answer comes back to be handled. A move off the path is still the worker's to settle.
 */
export class KnownPath {
  /** Cursor: where the last arrangement found stood on the path, where the next is looked for first. */
  private last = 0;

  private constructor(
    /** The arrangements along the path in the game's cells, CELLS entries each, from its start. */
    private readonly boards: Uint8Array,
    /** The tiles slid along it. */
    private readonly tiles: readonly number[],
  ) {}

  /**
   * The path of `tiles` slid from `cells`, when every slide moves a tile beside the blank and
   * the last leaves every tile home; else undefined (a reply that is no shortest solve's path
   * is taken for none).
   */
  static walk(cells: readonly number[], tiles: unknown): KnownPath | undefined {
    if (!Array.isArray(tiles) || cells.length !== CELLS) return undefined;
    const boards = new Uint8Array((tiles.length + 1) * CELLS);
    const walk = Uint8Array.from(cells);
    boards.set(walk, 0);
    for (let step = 0; step < tiles.length; step += 1) {
      const tile: unknown = tiles[step];
      if (typeof tile !== "number" || !Number.isInteger(tile) || tile < 1 || tile > BLANK) {
        return undefined;
      }
      const from = (walk[tile - 1] as number) - 1;
      const to = (walk[BLANK] as number) - 1;
      if (Math.abs((from >> 2) - (to >> 2)) + Math.abs((from & 3) - (to & 3)) !== 1) {
        return undefined;
      }
      walk[tile - 1] = to + 1;
      walk[BLANK] = from + 1;
      boards.set(walk, (step + 1) * CELLS);
    }
    for (let k = 0; k < CELLS; k += 1) if (walk[k] !== k + 1) return undefined;
    return new KnownPath(boards, [...(tiles as number[])]);
  }

  /** The fewest moves home from `cells` when they stand on the path; null when they do not. */
  moves(cells: readonly number[]): number | null {
    const at = this.find(cells);
    return at < 0 ? null : this.tiles.length - at;
  }

  /** The fewest moves and the tile that begins the rest of the path, from `cells` on it; null off it. */
  answer(cells: readonly number[]): FewestMoves | null {
    const at = this.find(cells);
    return at < 0 ? null : this.from(at);
  }

  /** The answer from the path's start. */
  first(): FewestMoves {
    return this.from(0);
  }

  private from(at: number): FewestMoves {
    const moves = this.tiles.length - at;
    return { moves, hintTiles: moves === 0 ? [] : [this.tiles[at] as number] };
  }

  /** Where `cells` stand on the path, or -1: next to the last one found first, as play goes along it. */
  private find(cells: readonly number[]): number {
    if (cells.length !== CELLS) return -1;
    const at = this.look(cells);
    if (at >= 0) this.last = at;
    return at;
  }

  private look(cells: readonly number[]): number {
    const steps = this.tiles.length;
    const near = this.last;
    if (this.same(near, cells)) return near;
    if (near < steps && this.same(near + 1, cells)) return near + 1;
    if (near > 0 && this.same(near - 1, cells)) return near - 1;
    for (let at = 0; at <= steps; at += 1) if (this.same(at, cells)) return at;
    return -1;
  }

  private same(at: number, cells: readonly number[]): boolean {
    const offset = at * CELLS;
    for (let k = 0; k < CELLS; k += 1) if (this.boards[offset + k] !== cells[k]) return false;
    return true;
  }
}

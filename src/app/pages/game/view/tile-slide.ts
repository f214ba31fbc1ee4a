// The slide a moved tile makes from the cell it left: an offset it starts from and comes home.

import type { PuzzleTile } from "../../model/puzzle-tile";
import type { MoveResult } from "../game-board";
import { pxLength } from "../px-length";

/**
 * The offset a moved tile slides in from, as the two lengths of a translation (one of them 0,
 * so that a move writes one property); the phase flips so that each move restarts it.
 */
export interface Slide {
  offset: string;
  phase: "a" | "b";
}

/** A slide's offsets are only ever -t, 0 or t: each is written out once. */
const lengths = new Map<number, string>();
function length(pixels: number): string {
  let text = lengths.get(pixels);
  if (text === undefined) {
    text = pxLength(pixels);
    lengths.set(pixels, text);
  }
  return text;
}

/** The last slide of each tile that has moved since the deal. */
export class TileSlides {
  private readonly byTile = new Map<PuzzleTile, Slide>();

  of(tile: PuzzleTile): Slide | undefined {
    return this.byTile.get(tile);
  }

  /** A move replaces the tile's slide with a new one that starts over. */
  record({ tile, from, to }: MoveResult): void {
    const previous = this.byTile.get(tile);
    this.byTile.set(tile, {
      offset: `${length(from.location.left - to.location.left)} ${length(from.location.top - to.location.top)}`,
      phase: previous?.phase === "a" ? "b" : "a",
    });
  }

  /** A deal: tiles jump to their new cells, they do not slide. */
  clear(): void {
    this.byTile.clear();
  }
}

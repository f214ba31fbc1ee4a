// The nudge a tile gives when it is tapped and cannot move: a small shake, so the tap is felt.
import type { PuzzleTile } from "../../model/puzzle-tile";

/** Which of two names the nudge runs under: each refused tap flips it, so the shake starts over. */
export type Nudge = "a" | "b";

/** The last nudge of each tile refused since it last moved (or since the deal). */
export class TileNudges {
  private readonly byTile = new Map<PuzzleTile, Nudge>();

  of(tile: PuzzleTile): Nudge | undefined {
    return this.byTile.get(tile);
  }

  /** A refused tap: the tile shakes again from the start. */
  refused(tile: PuzzleTile): void {
    this.byTile.set(tile, this.byTile.get(tile) === "a" ? "b" : "a");
  }

  /** A tile that moves slides instead; a shake that stood in its record would hide the slide. */
  moved(tile: PuzzleTile): void {
    this.byTile.delete(tile);
  }

  clear(): void {
    this.byTile.clear();
  }
}

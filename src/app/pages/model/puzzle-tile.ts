// PuzzleTile: one of the board's pieces, with its home cell (`goal`) and the cell it sits on now.

import type { Grid } from "./grid";
import { Location } from "./location";
import { Tile } from "./tile";

export class PuzzleTile {
  /** The home cell; its index is the tile's own number. Never replaced. */
  readonly goal: Tile;
  /** The cell the tile sits on now; moves and deals replace it as a whole, never edit it. */
  current: Tile;
  /** The tile whose home is the bottom-right cell (9 on the 3 x 3, 16 on the 4 x 4) is the blank. */
  readonly isBlank: boolean;

  constructor(home: Tile, grid: Grid) {
    // Copies, so that nothing done to the home Tile list can reach a tile's own cells.
    this.goal = copyTile(home);
    this.current = copyTile(home);
    this.isBlank = home.index === grid.cells;
  }

  /** Home when the current position equals the home position exactly (no tolerance needed). */
  isGoal(): boolean {
    const here = this.current.location;
    const home = this.goal.location;
    return here.left === home.left && here.top === home.top;
  }
}

function copyTile(tile: Tile): Tile {
  return new Tile(tile.index, new Location(tile.location.top, tile.location.left));
}

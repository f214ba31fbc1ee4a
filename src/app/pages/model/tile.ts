// Tile: one cell of the board, by its number (1 to 9, row by row) and its position.

import type { Location } from "./location";

export class Tile {
  readonly index: number;
  readonly location: Location;

  constructor(index: number, location: Location) {
    this.index = index;
    this.location = location;
  }
}

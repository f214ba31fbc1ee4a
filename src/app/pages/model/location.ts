// Location: a cell's top-left corner in pixels, measured from the board's top-left corner.

export class Location {
  readonly top: number;
  readonly left: number;

  constructor(top: number, left: number) {
    this.top = top;
    this.left = left;
  }
}

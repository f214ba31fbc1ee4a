// GameBoard: the game screen's board state and operations (moves, deal, sizing, tile styles), DOM-free.

import { cellAt, columnOf, type Grid, gridOf, rowOf } from "../model/grid";
import { Location } from "../model/location";
import { PuzzleTile } from "../model/puzzle-tile";
import { Tile } from "../model/tile";
import { cssUrl } from "./css-url";
import type { DealVariant } from "./deal-variant";
import { isSolvable } from "./is-solvable";
import { cellVerdict, moveVerdict } from "./move-rule";
import { pxLength } from "./px-length";
import { shuffleArray } from "./shuffle-array";

export const TOO_FAR = "Cant move this, too far";
export const NOT_IN_LINE = "You cant move this.";

/** The way a tile slides into the blank, as an arrow key or a swipe asks for it. */
export type Direction = "up" | "down" | "left" | "right";

/** What one move did: the tile that went from one cell to the other (the blank went back). */
export interface MoveResult {
  tile: PuzzleTile;
  from: Tile;
  to: Tile;
}

/** Plain shapes, so that the rules need nothing from the platform layer. */
export interface GameBoardCollaborators {
  /** Uniform in [0, 1): what the deal draws from. */
  random: () => number;
  /** Where refused taps are written; the player never sees it. */
  debugLog: { log(message: string): void };
  /** The board's size; the 3 x 3 unless given. */
  grid?: Grid | undefined;
  /** How the game deals: at random unless given (a shared link's first deal, or the day's). */
  deal?: DealVariant | undefined;
}

/** What a tile box is drawn with; lengths are CSS texts. */
export interface TileStyles {
  top: string;
  left: string;
  width: string;
  height: string;
  /** The blank's box is hidden: neither drawn nor tappable. */
  hidden: boolean;
  /** Unset until the picture is known. */
  backgroundImage: string | undefined;
  /** Minus the home left, a blank, minus the home top: the tile's own piece wherever it is. */
  backgroundPosition: string;
  /** Unset until the board is sized. */
  backgroundSize: string | undefined;
}

export class GameBoard {
  /** The board's size, fixed for the game's life. */
  readonly grid: Grid;
  /** Side of a cell in pixels: the screen width / the grid's side, never rounded. */
  tileSize = 0;
  /** The home Tiles, one per cell; each deal reorders this list in place and it keeps the last deal. */
  prepTiles: Tile[] = [];
  /** Tile k at position k - 1; built once, never reordered. */
  tiles: PuzzleTile[] = [];
  counter = 0;
  /** The board is solved, as the last tap (or deal) found it. */
  goal = false;
  puzzleImage: string | undefined = undefined;
  backgroundSize: string | undefined = undefined;

  protected readonly random: GameBoardCollaborators["random"];
  protected readonly debugLog: GameBoardCollaborators["debugLog"];
  private readonly dealing: DealVariant;

  constructor(collaborators: GameBoardCollaborators) {
    this.grid = collaborators.grid ?? gridOf(3);
    this.random = collaborators.random;
    this.debugLog = collaborators.debugLog;
    this.dealing = collaborators.deal ?? { kind: "random" };
  }

  /** Fixed once at creation; turning the phone later changes nothing drawn from it. */
  setTileSize(screenWidth: number): void {
    this.tileSize = screenWidth / this.grid.side;
  }

  /** Appends the home Tiles in cell order: the row feeds `top`, the column `left`. */
  buildHomeTiles(): void {
    const { side } = this.grid;
    let index = 0;
    for (let row = 0; row < side; row += 1) {
      for (let column = 0; column < side; column += 1) {
        index += 1;
        const location = new Location(this.tileSize * row, this.tileSize * column);
        this.prepTiles.push(new Tile(index, location));
      }
    }
  }

  /** Runs while `prepTiles` is in cell order, which puts tile k at position k - 1. */
  mapTiles(): void {
    this.tiles = this.prepTiles.map((home) => new PuzzleTile(home, this.grid));
  }

  /** By position, not by `isBlank`: the blank never leaves the last entry. */
  _getBlankTile(): PuzzleTile {
    return this.tiles[this.grid.cells - 1] as PuzzleTile;
  }

  /**
   * Slides `tile` into the blank if it shares an edge with it: by the exact pixel test on the
   * 3 x 3, by rows and columns on a larger board (move-rule.ts says why).
   */
  move(tile: PuzzleTile): MoveResult | undefined {
    const blank = this._getBlankTile();
    const verdict = moveVerdict(this.grid, tile.current, blank.current, this.tileSize);
    if (verdict !== "slides") {
      // Too far along the blank's row or column (or the blank itself), or in neither: nothing
      // moves and, by our choice, nothing is counted; only taps that move a tile count.
      this.debugLog.log(verdict === "too-far" ? TOO_FAR : NOT_IN_LINE);
      return undefined;
    }
    const from = tile.current;
    const to = blank.current;
    tile.current = to;
    blank.current = from;
    this.counter += 1;
    return { tile, from, to };
  }

  /** `move`, then the goal test, also after a tap that moved nothing. */
  moveTile(tile: PuzzleTile): MoveResult | undefined {
    const result = this.move(tile);
    this.goal = this.goalTest();
    return result;
  }

  goalTest(): boolean {
    return this.tiles.every((tile) => tile.isGoal());
  }

  /**
   * The Shuffle button's deal: a random solvable arrangement, repeated passes starting from the
   * rejected order; on the day's game, the day's arrangement again.
   */
  shuffle(): void {
    if (this.dealing.kind === "fixed" && this.place(this.dealing.cells)) return;
    do {
      shuffleArray(this.prepTiles, this.random);
    } while (!isSolvable(this.prepTiles));
    this.dealt();
  }

  /**
   * The first deal: the arrangement a link or the day names, else a random one. The named one must
   * be a solvable arrangement of this board (as decoded, it is); one that is not is dealt at random.
   */
  dealFirst(): void {
    if (this.dealing.kind !== "random" && this.place(this.dealing.cells)) return;
    this.shuffle();
  }

  /** Deals `cells` if they are a solvable arrangement of this board; false, dealing nothing, if not. */
  private place(cells: readonly number[]): boolean {
    if (cells.length !== this.grid.cells) return false;
    const homes = cells.map((cell) => this.prepTiles.find((home) => home.index === cell));
    const named = homes.filter((tile) => tile !== undefined);
    const size = this.grid.cells;
    if (named.length !== size || new Set(named).size !== size || !isSolvable(named)) return false;
    this.prepTiles.splice(0, size, ...named);
    this.dealt();
    return true;
  }

  /** The tiles take the cells of `prepTiles`, tile k the k-th, and play starts over. */
  private dealt(): void {
    this.tiles.forEach((tile, position) => {
      tile.current = this.prepTiles[position] as Tile;
    });
    this.counter = 0;
    // By our choice a deal clears the solved marking, so a fresh deal (even the rare home
    // arrangement) is never shown solved until a tap finds it solved.
    this.goal = false;
  }

  /**
   * Puts a kept game back: `dealt` as the last deal, each tile on its cell of `cells`; the counter
   * and the goal are the caller's. False, and nothing changed, unless both name every tile once.
   */
  placeSaved(dealt: readonly number[], cells: readonly number[]): boolean {
    const size = this.grid.cells;
    const homeOf = (cell: number) => this.prepTiles.find((home) => home.index === cell);
    const dealtTiles = dealt.map(homeOf);
    const nowTiles = cells.map(homeOf);
    const whole = (tiles: (Tile | undefined)[]): tiles is Tile[] =>
      tiles.length === size && new Set(tiles).size === size && !tiles.includes(undefined);
    if (!whole(dealtTiles) || !whole(nowTiles)) return false;
    this.prepTiles.splice(0, size, ...dealtTiles);
    this.tiles.forEach((tile, position) => {
      tile.current = nowTiles[position] as Tile;
    });
    return true;
  }

  /** Where each tile stands: the cell of tile k at position k - 1, the blank's last. */
  cells(): number[] {
    return this.tiles.map((tile) => tile.current.index);
  }

  /** The board's side in pixels: side × t, exactly the width (t is the width over a small whole number). */
  boardSide(): number {
    return this.tileSize * this.grid.side;
  }

  /** Sets the picture's scale to the board side and returns it. */
  sizeBoard(): string {
    const side = pxLength(this.boardSide());
    this.backgroundSize = `${side} ${side}`;
    return this.backgroundSize;
  }

  /** Reads only the tile and the drawing fields; changes nothing. */
  getStyles(tile: PuzzleTile): TileStyles {
    const size = pxLength(this.tileSize);
    const home = tile.goal.location;
    return {
      top: pxLength(tile.current.location.top),
      left: pxLength(tile.current.location.left),
      width: size,
      height: size,
      hidden: tile.isBlank,
      backgroundImage: this.puzzleImage === undefined ? undefined : cssUrl(this.puzzleImage),
      backgroundPosition: `${pxLength(-home.left)} ${pxLength(-home.top)}`,
      backgroundSize: this.backgroundSize,
    };
  }

  /**
   * The tile that would slide `direction` into the blank: "left" is the tile on the blank's
   * right, "up" the one below it. Undefined when the blank is on that edge.
   */
  tileToward(direction: Direction): PuzzleTile | undefined {
    const gap = this._getBlankTile().current.index;
    const wanted = cellAt(
      this.grid,
      rowOf(this.grid, gap) - ROW_STEP[direction],
      columnOf(this.grid, gap) - COLUMN_STEP[direction],
    );
    if (wanted === undefined) return undefined;
    return this.tiles.find((tile) => tile.current.index === wanted);
  }

  /**
   * The tile shares an edge with the blank, so a tap on it would move it. Writes no log. Asked at
   * every press, so it compares the two cells' rows and columns rather than look for the tile.
   */
  canMove(tile: PuzzleTile): boolean {
    return (
      cellVerdict(this.grid, tile.current.index, this._getBlankTile().current.index) === "slides"
    );
  }
}

/** How far a sliding tile travels, in rows and columns; its source lies the opposite way. */
const ROW_STEP: Record<Direction, number> = { up: -1, down: 1, left: 0, right: 0 };
const COLUMN_STEP: Record<Direction, number> = { up: 0, down: 0, left: -1, right: 1 };

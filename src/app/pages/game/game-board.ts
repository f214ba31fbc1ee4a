// GameBoard: the game screen's board state and operations (moves, deal, sizing, tile styles), DOM-free.

import { Location } from "../model/location";
import { PuzzleTile } from "../model/puzzle-tile";
import { Tile } from "../model/tile";
import { cssUrl } from "./css-url";
import type { DealCells } from "./deal-code";
import { isSolvable } from "./is-solvable";
import { pxLength } from "./px-length";
import { shuffleArray } from "./shuffle-array";

/** Cells per row and per column. */
const SIDE = 3;
/** The blank, tile 9, is always the last entry of `tiles`. */
const BLANK_POSITION = 8;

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
  /** The arrangement a shared link names, for the first deal; a random one without. */
  firstDeal?: DealCells | undefined;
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
  /** Side of a cell in pixels: the screen width / 3, never rounded. */
  tileSize = 0;
  /** The nine home Tiles; each deal reorders this list in place and it keeps the last deal. */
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
  private readonly firstDeal: DealCells | undefined;

  constructor(collaborators: GameBoardCollaborators) {
    this.random = collaborators.random;
    this.debugLog = collaborators.debugLog;
    this.firstDeal = collaborators.firstDeal;
  }

  /** Fixed once at creation; turning the phone later changes nothing drawn from it. */
  setTileSize(screenWidth: number): void {
    this.tileSize = screenWidth / SIDE;
  }

  /** Appends the nine home Tiles in cell order: the row feeds `top`, the column `left`. */
  buildHomeTiles(): void {
    let index = 0;
    for (let row = 0; row < SIDE; row += 1) {
      for (let column = 0; column < SIDE; column += 1) {
        index += 1;
        const location = new Location(this.tileSize * row, this.tileSize * column);
        this.prepTiles.push(new Tile(index, location));
      }
    }
  }

  /** Runs while `prepTiles` is in cell order, which puts tile k at position k - 1. */
  mapTiles(): void {
    this.tiles = this.prepTiles.map((home) => new PuzzleTile(home));
  }

  /** By position, not by `isBlank`: the blank never leaves the last entry. */
  _getBlankTile(): PuzzleTile {
    return this.tiles[BLANK_POSITION] as PuzzleTile;
  }

  /**
   * Slides `tile` into the blank if it shares an edge with it. Positions are compared
   * exactly: they are all 0, t or 2t, and t - 0, 2t - t are exact in floating point, so a
   * fractional tile size moves exactly like a whole one.
   */
  move(tile: PuzzleTile): MoveResult | undefined {
    const blank = this._getBlankTile();
    const here = tile.current.location;
    const gap = blank.current.location;
    const t = this.tileSize;
    if (here.top === gap.top) {
      if (here.left - gap.left !== t && gap.left - here.left !== t) {
        // Too far along the blank's row (or the blank itself): nothing moves and, by our
        // choice, nothing is counted; only taps that move a tile count.
        this.debugLog.log(TOO_FAR);
        return undefined;
      }
    } else if (here.left === gap.left) {
      if (here.top - gap.top !== t && gap.top - here.top !== t) {
        this.debugLog.log(TOO_FAR); // same choice as above: not counted
        return undefined;
      }
    } else {
      this.debugLog.log(NOT_IN_LINE);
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

  /** Deals a random solvable arrangement; repeated passes start from the rejected order. */
  shuffle(): void {
    do {
      shuffleArray(this.prepTiles, this.random);
    } while (!isSolvable(this.prepTiles));
    this.tiles.forEach((tile, position) => {
      tile.current = this.prepTiles[position] as Tile;
    });
    this.counter = 0;
    // By our choice a deal clears the solved marking, so a fresh deal (even the rare home
    // arrangement) is never shown solved until a tap finds it solved.
    this.goal = false;
  }

  /**
   * The first deal: the arrangement a link names, else a random one. The named one must be
   * solvable (as decoded, it is); one that is not is dealt at random instead.
   */
  dealFirst(): void {
    const tiles = this.firstDeal?.map((cell) => this.prepTiles.find((home) => home.index === cell));
    const named = tiles?.filter((tile) => tile !== undefined) ?? [];
    if (named.length !== 9 || new Set(named).size !== 9 || !isSolvable(named)) {
      this.shuffle();
      return;
    }
    this.prepTiles.splice(0, this.prepTiles.length, ...named);
    this.tiles.forEach((tile, position) => {
      tile.current = this.prepTiles[position] as Tile;
    });
    this.counter = 0;
    this.goal = false;
  }

  /**
   * Puts a kept game back: `dealt` as the last deal, each tile on its cell of `cells`; the counter
   * and the goal are the caller's. False, and nothing changed, unless both name every tile once.
   */
  placeSaved(dealt: readonly number[], cells: readonly number[]): boolean {
    const homeOf = (cell: number) => this.prepTiles.find((home) => home.index === cell);
    const dealtTiles = dealt.map(homeOf);
    const nowTiles = cells.map(homeOf);
    const whole = (tiles: (Tile | undefined)[]): tiles is Tile[] =>
      tiles.length === 9 && new Set(tiles).size === 9 && !tiles.includes(undefined);
    if (!whole(dealtTiles) || !whole(nowTiles)) return false;
    this.prepTiles.splice(0, this.prepTiles.length, ...dealtTiles);
    this.tiles.forEach((tile, position) => {
      tile.current = nowTiles[position] as Tile;
    });
    return true;
  }

  /** Where each tile stands: the cell (1..9) of tile k at position k - 1, the blank's last. */
  cells(): number[] {
    return this.tiles.map((tile) => tile.current.index);
  }

  /** Sets the picture's scale to the board side (3t, exactly the width) and returns it. */
  sizeBoard(): string {
    const side = pxLength(this.tileSize * SIDE);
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
    const cell = this._getBlankTile().current.index - 1;
    const row = Math.floor(cell / SIDE) - ROW_STEP[direction];
    const column = (cell % SIDE) - COLUMN_STEP[direction];
    if (row < 0 || row >= SIDE || column < 0 || column >= SIDE) {
      return undefined;
    }
    const wanted = row * SIDE + column + 1;
    return this.tiles.find((tile) => tile.current.index === wanted);
  }

  /**
   * The tile shares an edge with the blank, so a tap on it would move it. Writes no log. Asked at
   * every press, so it compares the two cells' rows and columns rather than look for the tile.
   */
  canMove(tile: PuzzleTile): boolean {
    const here = tile.current.index - 1;
    const gap = this._getBlankTile().current.index - 1;
    const rows = Math.abs(Math.floor(here / SIDE) - Math.floor(gap / SIDE));
    const columns = Math.abs((here % SIDE) - (gap % SIDE));
    return rows + columns === 1;
  }
}

/** How far a sliding tile travels, in rows and columns; its source lies the opposite way. */
const ROW_STEP: Record<Direction, number> = { up: -1, down: 1, left: 0, right: 0 };
const COLUMN_STEP: Record<Direction, number> = { up: 0, down: 0, left: -1, right: 1 };

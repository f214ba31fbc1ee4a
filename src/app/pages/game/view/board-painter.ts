// The board's painter: makes the tile boxes and writes what they show straight into the board,
// and after that only what changed.
import type { PuzzleTile } from "../../model/puzzle-tile";
import type { Tile } from "../../model/tile";
import type { TileStyles } from "../game-board";
import { pxLength } from "../px-length";
import type { Nudge } from "./tile-nudge";
import type { Slide } from "./tile-slide";

/** What the painter draws from: the game's fields that change with a move. */
export interface BoardPaint {
  tiles: readonly PuzzleTile[];
  /** A tile box's size and piece of the picture (its place is the painter's own transform). */
  stylesOf(tile: PuzzleTile): TileStyles;
  /**
   * What the boxes' looks are drawn from (the picture, its scale, whether it shows): while it
   * stays the same, no box's look is made again.
   */
  looks: string;
  /** The picture shows on the tiles; until then their numbers do. */
  pictureShown: boolean;
  slideOf(tile: PuzzleTile): Slide | undefined;
  /** The shake of a tile whose tap was refused. */
  nudgeOf(tile: PuzzleTile): Nudge | undefined;
  /** The tile a standing hint points at. */
  hintTile: number | undefined;
  goal: boolean;
  peeking: boolean;
  counter: number;
  /** The words the cells' names are made of; when they change, every name is made again. */
  words: string;
  /**
   * The tiles that moves and refused taps changed since the last paint, with the blank of each
   * move; undefined when any tile may have changed (a deal), which paints every tile.
   */
  touched: readonly PuzzleTile[] | undefined;
  /** What a screen reader hears for the cell that holds `tile` (the blank's included). */
  cellLabel(tile: PuzzleTile, hinted: boolean): string;
}

/** What the painter last wrote into one tile box, and the cell whose name it last wrote. */
interface TileMark {
  tile: PuzzleTile;
  box: HTMLElement;
  /** The number the box holds while the picture does not show. */
  number: HTMLElement;
  at: Tile | undefined;
  slide: Slide | undefined;
  nudge: Nudge | undefined;
  hinted: boolean;
  named: Tile | undefined;
}

/** A cell's place as the transform that puts a box there: made once per cell. */
const placeOf = new WeakMap<Tile, string>();
function place(cell: Tile): string {
  let text = placeOf.get(cell);
  if (text === undefined) {
    const { left, top } = cell.location;
    text = `translate(${pxLength(left)}, ${pxLength(top)})`;
    placeOf.set(cell, text);
  }
  return text;
}

/**
 * Makes one box per tile at its first paint, in tile order before the full picture, and keeps a
 * record of what it last wrote (as Tatham's puzzles keep a draw state), writing only the
 * differences: a move touches the tile that moved, the counter and two cells' names, and looks
 * at no other tile but the hint it ended. The
 * template draws the frame around the boxes (the board, the full picture, the cells' buttons) and
 * binds nothing the painter writes, so neither overwrites the other.
 */
export class BoardPainter {
  private readonly marks: TileMark[] = [];
  private readonly cells: HTMLElement[] = [];
  private looks: string | undefined;
  private over: boolean | undefined;
  /** Flipped at each solve, so that the shine across the picture runs again. */
  private shine: "a" | "b" = "b";
  private peek: boolean | undefined;
  /** The tile the last paint marked as the hint. */
  private hint: number | undefined;
  /**
   * The counter's one text: a move writes the node's data. Replacing the element's text made a
   * new node, whose line was laid out again at every move (in a trace of 40 taps at 4x, layout
   * took 5.5-5.9 ms a tap that way and 2.6 ms this way).
   */
  private readonly countText: Text | undefined;
  private words: string | undefined;

  constructor(
    private readonly board: HTMLElement,
    counter: HTMLElement | null,
  ) {
    for (const button of board.querySelectorAll<HTMLElement>("[data-cell]")) {
      this.cells[Number(button.dataset.cell)] = button;
    }
    this.countText = counter?.appendChild(new Text());
  }

  paint(state: BoardPaint): void {
    if (this.marks.length === 0) this.makeBoxes(state.tiles);
    if (this.looks !== state.looks) {
      this.looks = state.looks;
      for (const mark of this.marks) {
        writeLook(mark, state.stylesOf(mark.tile), state.pictureShown);
      }
    }
    let touched = state.touched;
    if (this.words !== state.words) {
      this.words = state.words;
      for (const mark of this.marks) mark.named = undefined;
      touched = undefined;
    }
    // After a move only the tiles it touched and the hint it ended, not all sixteen.
    for (const tile of touched ?? state.tiles) this.paintNumber(tile.goal.index, state);
    this.paintNumber(this.hint, state);
    this.hint = state.hintTile;
    this.paintNumber(this.hint, state);
    if (this.over !== state.goal) {
      // A solve shines once, when it comes; the first drawing of a board finds nothing come.
      if (this.over === false) this.shineOnce();
      this.over = state.goal;
      this.board.classList.toggle("over", state.goal);
    }
    if (this.peek !== state.peeking) {
      this.peek = state.peeking;
      this.board.classList.toggle("peek", state.peeking);
    }
    const count = String(state.counter);
    if (this.countText && this.countText.data !== count) this.countText.data = count;
  }

  /** One box per tile, tile k the k-th, the blank's hidden; under the full picture and the cells. */
  private makeBoxes(tiles: readonly PuzzleTile[]): void {
    const document = this.board.ownerDocument;
    const above = this.board.querySelector("[data-full-picture]");
    for (const tile of tiles) {
      const box = document.createElement("div");
      box.className = "tile";
      box.dataset.tile = String(tile.goal.index);
      box.dataset.slide = "none";
      box.setAttribute("aria-hidden", "true");
      box.hidden = tile.isBlank;
      const number = document.createElement("span");
      number.className = "tile-number";
      number.textContent = String(tile.goal.index);
      box.append(number);
      this.board.insertBefore(box, above);
      this.marks.push({
        tile,
        box,
        number,
        at: undefined,
        slide: undefined,
        nudge: undefined,
        hinted: false,
        named: undefined,
      });
    }
  }

  /** Tile k's box, the k-th: the boxes are in tile order. */
  private paintNumber(k: number | undefined, state: BoardPaint): void {
    const mark = this.marks[Number(k) - 1];
    if (mark !== undefined) this.paintTile(mark, state);
  }

  private shineOnce(): void {
    this.shine = this.shine === "a" ? "b" : "a";
    this.board.dataset.shine = this.shine;
  }

  /**
   * The tile's place (as a transform, so a move costs no layout), its slide, its hint, and the
   * name of the cell it stands on when any of them changed.
   */
  private paintTile(mark: TileMark, state: BoardPaint): void {
    const { box, tile } = mark;
    // The blank's box never shows: it is not moved.
    if (!tile.isBlank && mark.at !== tile.current) {
      mark.at = tile.current;
      box.style.transform = place(tile.current);
    }
    const slide = state.slideOf(tile);
    if (mark.slide !== slide) {
      mark.slide = slide;
      box.dataset.slide = slide?.phase ?? "none";
      // After a deal the last offsets stay, unread: no animation runs under "none".
      if (slide !== undefined) box.style.setProperty("--slide", slide.offset);
    }
    const nudge = state.nudgeOf(tile);
    if (mark.nudge !== nudge) {
      mark.nudge = nudge;
      box.dataset.nudge = nudge ?? "none";
    }
    const hinted = state.hintTile === tile.goal.index;
    if (mark.hinted !== hinted) {
      mark.hinted = hinted;
      box.toggleAttribute("data-hint", hinted);
      mark.named = undefined;
    }
    if (mark.named !== tile.current) {
      mark.named = tile.current;
      this.cells[tile.current.index]?.setAttribute("aria-label", state.cellLabel(tile, hinted));
    }
  }
}

/** A box's size and its own piece of the picture; its number only while the picture does not show. */
function writeLook(mark: TileMark, styles: TileStyles, pictureShown: boolean): void {
  const { style } = mark.box;
  style.width = styles.width;
  style.height = styles.height;
  setOrRemove(style, "background-image", styles.backgroundImage);
  style.backgroundPosition = styles.backgroundPosition;
  setOrRemove(style, "background-size", styles.backgroundSize);
  if (pictureShown) mark.number.remove();
  else if (mark.number.parentNode !== mark.box) mark.box.append(mark.number);
}

function setOrRemove(style: CSSStyleDeclaration, name: string, value: string | undefined): void {
  if (value === undefined) style.removeProperty(name);
  else style.setProperty(name, value);
}

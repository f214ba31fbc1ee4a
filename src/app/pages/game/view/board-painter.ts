// The board's painter: writes what a move changes straight into the board, and only what changed.
import type { PuzzleTile } from "../../model/puzzle-tile";
import type { Tile } from "../../model/tile";
import { pxLength } from "../px-length";
import type { Slide } from "./tile-slide";

/** What the painter draws from: the game's fields that change with a move. */
export interface BoardPaint {
  tiles: readonly PuzzleTile[];
  slideOf(tile: PuzzleTile): Slide | undefined;
  /** The tile a standing hint points at. */
  hintTile: number | undefined;
  goal: boolean;
  peeking: boolean;
  counter: number;
  /** What a screen reader hears for the cell that holds `tile` (the blank's included). */
  cellLabel(tile: PuzzleTile, hinted: boolean): string;
}

/** What the painter last wrote into one tile box. */
interface TileMark {
  box: HTMLElement;
  at: Tile | undefined;
  slide: Slide | undefined;
  hinted: boolean;
}

/**
 * Keeps a record of what it last wrote (as Tatham's puzzles keep a draw state) and writes only
 * the differences: a move touches the two tiles that changed, the counter and two cells' names.
 * The template draws everything else; it binds none of these, so neither overwrites the other.
 */
export class BoardPainter {
  private readonly marks: TileMark[];
  private readonly cells: HTMLElement[] = [];
  private readonly labels: string[] = [];
  private over: boolean | undefined;
  private peek: boolean | undefined;
  private count: string | undefined;

  constructor(
    private readonly board: HTMLElement,
    private readonly counter: HTMLElement | null,
  ) {
    this.marks = [...board.querySelectorAll<HTMLElement>("[data-tile]")].map((box) => ({
      box,
      at: undefined,
      slide: undefined,
      hinted: false,
    }));
    for (const button of board.querySelectorAll<HTMLElement>("[data-cell]")) {
      this.cells[Number(button.dataset.cell)] = button;
    }
  }

  paint(state: BoardPaint): void {
    state.tiles.forEach((tile, position) => {
      const mark = this.marks[position];
      if (mark !== undefined) this.paintTile(mark, tile, state);
    });
    if (this.over !== state.goal) {
      this.over = state.goal;
      this.board.classList.toggle("over", state.goal);
    }
    if (this.peek !== state.peeking) {
      this.peek = state.peeking;
      this.board.classList.toggle("peek", state.peeking);
    }
    const count = String(state.counter);
    if (this.counter !== null && this.count !== count) {
      this.count = count;
      this.counter.textContent = count;
    }
    for (const tile of state.tiles) {
      const cell = tile.current.index;
      const label = state.cellLabel(tile, state.hintTile === tile.goal.index);
      const button = this.cells[cell];
      if (button === undefined || this.labels[cell] === label) continue;
      this.labels[cell] = label;
      button.setAttribute("aria-label", label);
    }
  }

  /** The tile's place (as a transform, so a move costs no layout), its slide and its hint. */
  private paintTile(mark: TileMark, tile: PuzzleTile, state: BoardPaint): void {
    const { box } = mark;
    if (mark.at !== tile.current) {
      mark.at = tile.current;
      const { left, top } = tile.current.location;
      box.style.transform = `translate(${pxLength(left)}, ${pxLength(top)})`;
    }
    const slide = state.slideOf(tile);
    if (mark.slide !== slide) {
      mark.slide = slide;
      box.dataset.slide = slide?.phase ?? "none";
      if (slide === undefined) {
        box.style.removeProperty("--slide-x");
        box.style.removeProperty("--slide-y");
      } else {
        box.style.setProperty("--slide-x", slide.x);
        box.style.setProperty("--slide-y", slide.y);
      }
    }
    const hinted = state.hintTile === tile.goal.index;
    if (mark.hinted !== hinted) {
      mark.hinted = hinted;
      box.toggleAttribute("data-hint", hinted);
    }
  }
}

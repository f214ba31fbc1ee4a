// The keyboard player's focus across a solve: to the solved card, and back to the board after it.
import { watchLastInput } from "./last-input";

/**
 * A solve made by keys takes the focus to the card, from which one Tab reaches Next (the cells'
 * nine Tab stops lie before it); a move that takes the card away while the focus is in it hands
 * the focus back to the board, so the arrows and Tab go on from there. A solve by touch or mouse
 * leaves the focus where it is.
 */
export class SolveFocus {
  private lastInput: ReturnType<typeof watchLastInput> | undefined;
  private pending: "card" | "board" | undefined;

  /** Starts watching the document's keys and presses; while the screen is shown. */
  bind(events: Document): void {
    this.lastInput ??= watchLastInput(events);
  }

  unbind(): void {
    this.lastInput?.unwatch();
    this.lastInput = undefined;
    this.pending = undefined;
  }

  /** A move made the card come (`solved`) or go; `board` is the game's board. */
  solvedChanged(solved: boolean, board: HTMLElement | undefined): void {
    const focused = board?.ownerDocument.activeElement;
    const inCard = focused?.closest?.(".game-solved-card") != null;
    if (solved && this.lastInput?.byKey() === true) this.pending = "card";
    else if (!solved && inCard) this.pending = "board";
  }

  /** After a drawing: moves the focus once, if a solve or its end asked for it. */
  afterDraw(board: HTMLElement | undefined): void {
    const target = this.pending;
    // Most drawings (every move's) move no focus: they walk up the page for nothing.
    if (target === undefined) return;
    const screen = board?.closest<HTMLElement>("[data-screen]");
    if (screen == null) return;
    this.pending = undefined;
    const selector = target === "card" ? ".game-solved-card" : "[data-screen-focus]";
    screen.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true });
  }
}

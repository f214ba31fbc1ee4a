// The board's input: presses, swipes, arrow keys and keyboard activations turned into move intents.

import type { Direction } from "../game-board";

/** What the player asked for; the board decides whether anything moves. */
export type MoveIntent =
  | { kind: "tile"; tile: number }
  | { kind: "cell"; cell: number }
  | { kind: "toward"; direction: Direction };

const ARROWS: ReadonlyMap<string, Direction> = new Map([
  ["ArrowUp", "up"],
  ["ArrowDown", "down"],
  ["ArrowLeft", "left"],
  ["ArrowRight", "right"],
]);

/** The arrow's direction, or undefined for any other key. */
export function directionOfKey(key: string): Direction | undefined {
  return ARROWS.get(key);
}

export interface SwipeOptions {
  /** The shortest travel, in pixels, that counts as a swipe rather than a tap. */
  minimum: number;
}

/**
 * The direction of a finger's travel, by its longer axis. Undefined when it is too short, or
 * when it runs as much across as along (a diagonal says nothing about which tile is meant).
 */
export function directionOfSwipe(
  travel: { x: number; y: number },
  { minimum }: SwipeOptions,
): Direction | undefined {
  const across = Math.abs(travel.x);
  const along = Math.abs(travel.y);
  if (Math.max(across, along) < minimum || across === along) return undefined;
  if (across > along) return travel.x > 0 ? "right" : "left";
  return travel.y > 0 ? "down" : "up";
}

/** One finished press on the board: the tile it began on (if any) and how far it travelled. */
export interface Press {
  tile: number | undefined;
  travel: { x: number; y: number };
  /** The cell under a press that began on no tile box, such as beside a tile still sliding in. */
  cell?: number | undefined;
}

/**
 * A press that began on a tile that can move means that tile, however far the finger drifted;
 * otherwise a long enough travel means the tile that would slide its way; a short press on a
 * tile is a tap on it (which the move rule may refuse).
 */
export function intentOfPress(
  press: Press,
  options: SwipeOptions & { canMove(tile: number): boolean },
): MoveIntent | undefined {
  if (press.tile !== undefined && options.canMove(press.tile)) {
    return { kind: "tile", tile: press.tile };
  }
  // The minimum is asked for only here, so that a tap on a movable tile reads no layout.
  const direction = directionOfSwipe(press.travel, options);
  if (direction !== undefined) return { kind: "toward", direction };
  if (press.tile !== undefined) return { kind: "tile", tile: press.tile };
  return press.cell === undefined ? undefined : { kind: "cell", cell: press.cell };
}

/**
 * The cell (1..side²) under a point of a board `side` cells wide, or undefined beyond it. A tile that has just moved
 * is drawn sliding in from where it was for a moment, so a quick tap on its cell can land on
 * the board itself: the cell still names it.
 */
export function cellAtPoint(
  board: { left: number; top: number; width: number; height: number },
  point: { x: number; y: number },
  side: number,
): number | undefined {
  const column = Math.floor(((point.x - board.left) / board.width) * side);
  const row = Math.floor(((point.y - board.top) / board.height) * side);
  if (!(column >= 0 && column < side && row >= 0 && row < side)) return undefined;
  return row * side + column + 1;
}

export interface MoveInputOptions {
  /** Cells per row and column of the board. */
  side: number;
  /** Whether tile k would move if tapped now. */
  canMove(tile: number): boolean;
  onIntent(intent: MoveIntent): void;
}

/** The shortest swipe: a quarter of the drawn tile (a twelfth of a 3 x 3 board), never under this. */
const MINIMUM_SWIPE = 24;

/** The cell a button stands for, read from its hook (a key's activation, seldom). */
function cellOf(target: EventTarget | null): number | undefined {
  const button = (target as Element | null)?.closest?.<HTMLElement>("[data-cell]");
  const value = Number(button?.dataset.cell);
  return Number.isInteger(value) ? value : undefined;
}

/** The page's event clock now: the time an event made at this moment carries. */
const eventClock = (document: Document) => document.createEvent("Event").timeStamp;

/**
 * Listens on the board for presses and on `keys` for arrows until the returned unbind runs.
 * Only a press that began on the board once it was bound counts: one whose pointerdown came
 * before is not seen, and one that the browser delivers late (a busy phone hit-tests a queued
 * touch on the board drawn meanwhile) carries its earlier time. (The rest of a double tap that
 * opened the screen never reaches the board: the screens' press guard refuses it.)
 */
export function bindMoveInput(
  board: HTMLElement,
  keys: Pick<Document, "addEventListener">,
  { side, canMove, onIntent }: MoveInputOptions,
): () => void {
  const pressesFrom = eventClock(board.ownerDocument);
  // The press under way, by its pointer (none between presses), and one kept record of it and one
  // of the rule's options: a press makes no record of its own (only the intent it ends in).
  let pointer: number | undefined;
  const press = { travel: { x: 0, y: 0 } } as Press;
  const rule = {
    canMove,
    // Read only when it matters, and after the press: the board's drawn size now.
    get minimum() {
      return Math.max(MINIMUM_SWIPE, board.getBoundingClientRect().width / (4 * side));
    },
  };
  // The tile boxes stay for the board's life: a press finds its tile without a walk up the DOM
  // (a press lands on a box or on the number inside it).
  const tileOfBox = new Map<EventTarget, number>();
  for (const box of board.querySelectorAll<HTMLElement>("[data-tile]")) {
    tileOfBox.set(box, Number(box.dataset.tile));
  }
  const tileAt = (target: EventTarget | null) =>
    tileOfBox.get(target as EventTarget) ??
    tileOfBox.get((target as Node | null)?.parentNode as EventTarget);

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || event.timeStamp < pressesFrom) return;
    pointer = event.pointerId;
    // Where it began, until its release makes it the travel.
    press.travel.x = event.clientX;
    press.travel.y = event.clientY;
    press.tile = tileAt(event.target);
    // A finger is held by what it pressed already; a mouse swipe that ends beyond the board
    // must still end here.
    if (event.pointerType !== "mouse") return;
    try {
      board.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its pointerup will not come either.
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    // Between presses `pointer` is unset, which no pointer's id is.
    if (event.pointerId !== pointer) return;
    pointer = undefined;
    const { travel } = press;
    // Layout is read only for a press that began on no tile box, where it began.
    press.cell =
      press.tile === undefined
        ? cellAtPoint(board.getBoundingClientRect(), travel, side)
        : undefined;
    // From where it began to where it ended.
    travel.x = event.clientX - travel.x;
    travel.y = event.clientY - travel.y;
    const intent = intentOfPress(press, rule);
    if (intent !== undefined) onIntent(intent);
  };
  const onPointerCancel = () => {
    pointer = undefined;
  };
  const onClick = (event: MouseEvent) => {
    // Clicks that end a press were handled at its pointerup; detail 0 is the keyboard or a
    // screen reader activating a tile, which no press precedes.
    if (event.detail !== 0) return;
    const cell = cellOf(event.target);
    if (cell !== undefined) return onIntent({ kind: "cell", cell });
    const tile = tileAt(event.target);
    if (tile !== undefined) onIntent({ kind: "tile", tile });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    // Keys typed into an open alert or a field belong to it.
    const target = event.target as Element | null;
    if (target?.closest?.("dialog, input, textarea, select, [contenteditable]")) return;
    const direction = directionOfKey(event.key);
    if (direction === undefined) return;
    event.preventDefault();
    onIntent({ kind: "toward", direction });
  };

  // One signal ends every listener at once.
  const bound = new AbortController();
  const options = { signal: bound.signal };
  board.addEventListener("pointerdown", onPointerDown, options);
  board.addEventListener("pointerup", onPointerUp, options);
  board.addEventListener("pointercancel", onPointerCancel, options);
  board.addEventListener("click", onClick, options);
  keys.addEventListener("keydown", onKeyDown, options);
  return () => {
    pointer = undefined;
    bound.abort();
  };
}

// Which presses a shown screen takes: none that began before it was on screen, nor the second tap
// of the double tap that opened it.

/** The press that asked for a step: the click (or the held tap) as its listener got it. */
export interface StepPress {
  /** When it happened, on the page's event clock. */
  readonly timeStamp: number;
  /** Where it landed; absent (or detail 0) for a key or a screen reader's activation. */
  readonly clientX?: number;
  readonly clientY?: number;
  /** A click's count of presses; 0 for a key or a screen reader's activation, which no press made. */
  readonly detail?: number;
}

/**
 * A phone takes two taps up to 300 ms apart (the first's lift to the second's touch) as a double
 * tap; a little more, as a click is stamped a moment after the finger lifts.
 */
export const DOUBLE_TAP_MS = 350;

/**
 * How far from the first a double tap's second tap lands: a fingertip's width. Two cells of the
 * board, two pictures of the list, lie further apart than this, so that a deliberate tap on
 * something else is never taken for the rest of a double tap.
 */
export const DOUBLE_TAP_SLOP = 48;

interface Showing {
  /** The frame that first drew the screen, on the event clock; infinite until it has come. */
  shownAt: number;
  /** Where and when the tap that opened it lifted, if a tap did. */
  opener: { x: number; y: number; at: number } | undefined;
}

/** Whether a press that began at `press` is the rest of what happened before `showing`. */
export function refusesPress(
  showing: Showing,
  press: { timeStamp: number; clientX: number; clientY: number },
): boolean {
  // Before its first frame the player saw another screen, or none: the press was meant for that.
  if (press.timeStamp < showing.shownAt) return true;
  const { opener } = showing;
  if (opener === undefined || press.timeStamp - opener.at > DOUBLE_TAP_MS) return false;
  // Where the finger came down again at once: it never saw what now stands there.
  return Math.hypot(press.clientX - opener.x, press.clientY - opener.y) <= DOUBLE_TAP_SLOP;
}

/** The opener of a step, when a pointer made it. */
function openerOf(press: StepPress | undefined): Showing["opener"] {
  if (press === undefined || !press.detail) return undefined;
  const { clientX, clientY, timeStamp } = press;
  if (clientX === undefined || clientY === undefined) return undefined;
  return { x: clientX, y: clientY, at: timeStamp };
}

/**
 * Listens, ahead of every screen's own listeners, on the element that holds the screens: a press
 * that a screen refuses reaches none of its controls, neither as a press nor as the click that
 * ends it. Only presses are judged; keys and a screen reader's activations always count.
 */
export class PressGuard {
  private readonly showings = new WeakMap<Element, Showing>();
  /** The pointer of the last refused press, whose release and click are refused with it. */
  private refusedPointer: number | undefined;
  /**
   * The screen the last press began on, what it landed on, and its pointer: a press that began
   * on one screen and is lifted on the next (its second tap came down while the next was on its
   * way) clicks nothing there. Fields of the guard's own, so that a press makes no object.
   */
  private pressedRoot: Element | undefined;
  private pressedTarget: EventTarget | null = null;
  private pressedPointer = 0;

  constructor(
    private readonly container: HTMLElement,
    private readonly window: Pick<Window, "requestAnimationFrame" | "setTimeout">,
  ) {
    const options = { capture: true };
    container.addEventListener("pointerdown", (event) => this.onPointerDown(event), options);
    container.addEventListener("pointerup", (event) => this.onPointerEnd(event), options);
    container.addEventListener("pointercancel", (event) => this.onPointerEnd(event), options);
    container.addEventListener("click", (event) => this.onClick(event), options);
  }

  /**
   * `root` is shown from its next frame on, opened by `press`. The first screen of the run takes
   * every press: nothing came before it, and the host page's first frame already showed it.
   * Once the screen takes every press, wherever it lands, its root bears `data-takes-taps`.
   */
  shown(root: HTMLElement, press: StepPress | undefined, { first }: { first: boolean }): void {
    delete root.dataset.takesTaps;
    if (first) {
      this.showings.set(root, { shownAt: Number.NEGATIVE_INFINITY, opener: undefined });
      root.dataset.takesTaps = "";
      return;
    }
    const showing: Showing = { shownAt: Number.POSITIVE_INFINITY, opener: openerOf(press) };
    this.showings.set(root, showing);
    const current = () => this.showings.get(root) === showing;
    // A frame callback runs before that frame's paint. Not the frame's own time, which it carries:
    // a busy page's frame may have begun before the task that showed the screen had ended.
    this.window.requestAnimationFrame(() => {
      if (!current()) return;
      const time = this.container.ownerDocument.createEvent("Event").timeStamp;
      showing.shownAt = time;
      const mark = () => {
        if (current()) root.dataset.takesTaps = "";
      };
      const left = showing.opener === undefined ? 0 : showing.opener.at + DOUBLE_TAP_MS - time;
      if (left <= 0) mark();
      else this.window.setTimeout(mark, left);
    });
  }

  /**
   * The screen a press landed in: the screens are the container's children, so the walk up from
   * the target stops there (at every press and click, it matches no selector).
   */
  private rootOf(target: EventTarget | null): Element | undefined {
    let node = target as Node | null;
    while (node && node.parentNode !== this.container) node = node.parentNode;
    return (node as Element | null) ?? undefined;
  }

  private onPointerDown(event: PointerEvent): void {
    const root = this.rootOf(event.target);
    this.pressedRoot = root;
    this.pressedTarget = event.target;
    this.pressedPointer = event.pointerId;
    const showing = root && this.showings.get(root);
    if (showing === undefined || !refusesPress(showing, event)) {
      if (this.refusedPointer === event.pointerId) this.refusedPointer = undefined;
      return;
    }
    this.refusedPointer = event.pointerId;
    this.refuse(event);
  }

  private onPointerEnd(event: PointerEvent): void {
    if (event.pointerId === this.refusedPointer) this.refuse(event);
  }

  private onClick(event: MouseEvent): void {
    // A key's or a screen reader's activation ends no press.
    if (event.detail === 0) return;
    const pointer = (event as Partial<PointerEvent>).pointerId;
    const root = this.pressedRoot;
    this.pressedRoot = undefined;
    // A browser whose clicks carry no pointer ends the last press with the next click.
    const ends = (press: number | undefined) => pointer === undefined || pointer === press;
    if (this.refusedPointer !== undefined && ends(this.refusedPointer)) {
      this.refusedPointer = undefined;
      this.refuse(event);
      return;
    }
    // A click on what the press landed on (most taps) is on its screen: no walk up the page.
    if (
      root &&
      ends(this.pressedPointer) &&
      event.target !== this.pressedTarget &&
      root !== this.rootOf(event.target)
    ) {
      this.refuse(event);
    }
  }

  private refuse(event: Event): void {
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  }
}

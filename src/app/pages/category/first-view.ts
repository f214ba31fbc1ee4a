// The picture list's first view goes first: the other pictures start once its own have arrived, or waited long enough.

/** What a viewport watch reports of each element it watches (IntersectionObserver's entries fit). */
export interface ViewportEntry {
  target: Element;
  isIntersecting: boolean;
}

/** Watches elements against the screen's viewport; an IntersectionObserver is one. */
export interface ViewportWatch {
  observe(target: Element): void;
  disconnect(): void;
}

export type ViewportWatchFactory = (
  report: (entries: readonly ViewportEntry[]) => void,
) => ViewportWatch;

/** Where a list item's image stands: held back, in the first view, or free to load. */
export type ImageTurn = "held" | "first" | "free";

/** Runs `run` once after `ms` milliseconds, unless the returned call cancels it first. */
export type Timer = (run: () => void, ms: number) => () => void;

/**
 * How long the others wait for the first view: from its last picture to arrive, and at most from
 * the start if none ever does. A stalled picture must not hold the list back for good, and on a
 * slow network the first view's pictures still arrive well inside these.
 */
export const firstViewWaits = { afterLastArrival: 2000, withNoArrival: 10_000 } as const;

/**
 * On a phone network every image the browser starts shares the bandwidth, and the browser's own
 * lazy loading starts every image within a screen or two of the view at once. So every image is
 * held back (it has no box, and the browser fetches no lazy image without one) until the watch
 * has told which items the first view shows; those load at once, and the others are set free,
 * to the browser's lazy loading, when every first-view image has arrived or failed, or when the
 * wait has run out (a picture that never answers); such a picture is then overdue, shown as failed
 * until it arrives after all.
 */
export class FirstView {
  private phase: "measuring" | "loading" | "done" = "measuring";
  private readonly firstIds = new Set<string>();
  /** The first view's images still on their way. */
  private readonly awaited = new Set<string>();
  private readonly ids = new Map<Element, string>();
  private readonly watch: ViewportWatch | undefined;
  private cancelWait: (() => void) | undefined;
  /** The wait ran out with some of the first view's pictures still on their way. */
  private gaveUp = false;

  constructor(
    factory: ViewportWatchFactory | undefined,
    private readonly changed: () => void,
    private readonly timer: Timer = (run, ms) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
  ) {
    // Without a watch there is no telling the first view: nothing is held.
    this.watch = factory?.((entries) => this.measured(entries));
    if (this.watch === undefined) this.phase = "done";
  }

  turnOf(id: string): ImageTurn {
    if (this.phase === "done") return "free";
    if (this.phase === "measuring") return "held";
    return this.firstIds.has(id) ? "first" : "held";
  }

  /** An item's element, to be measured once; items drawn after the measuring are free at once. */
  track(element: Element | undefined, id: string): void {
    if (element === undefined || this.phase !== "measuring" || this.ids.has(element)) return;
    this.ids.set(element, id);
    this.watch?.observe(element);
  }

  /** A first-view picture that the others stopped waiting for and that has not come since. */
  overdue(id: string): boolean {
    return this.gaveUp && this.awaited.has(id);
  }

  /** An image that has arrived or failed: the last of the first view sets the others free. */
  settled(id: string): void {
    if (!this.awaited.delete(id) || this.phase !== "loading") return;
    if (this.awaited.size === 0) this.finish();
    else this.waitFor(firstViewWaits.afterLastArrival);
  }

  /** The screen is going: nothing more to watch or wait for. */
  stop(): void {
    this.watch?.disconnect();
    this.cancelWait?.();
  }

  private measured(entries: readonly ViewportEntry[]): void {
    if (this.phase !== "measuring") return;
    for (const entry of entries) {
      const id = this.ids.get(entry.target);
      if (entry.isIntersecting && id !== undefined) this.firstIds.add(id);
    }
    for (const id of this.firstIds) this.awaited.add(id);
    this.watch?.disconnect();
    // A list drawn out of view (the screen already covered) has no first view to wait for.
    if (this.firstIds.size === 0) {
      this.finish();
      return;
    }
    this.phase = "loading";
    this.waitFor(firstViewWaits.withNoArrival);
    this.changed();
  }

  /** (Re)starts the wait, after which the others go whatever the first view's state. */
  private waitFor(ms: number): void {
    this.cancelWait?.();
    this.cancelWait = this.timer(() => {
      this.cancelWait = undefined;
      if (this.phase !== "loading") return;
      this.gaveUp = true;
      this.finish();
    }, ms);
  }

  private finish(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.phase = "done";
    this.changed();
  }
}

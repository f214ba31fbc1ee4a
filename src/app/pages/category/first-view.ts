// The picture list's first view goes first: the other pictures start only once its own have arrived.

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

/**
 * On a phone network every image the browser starts shares the bandwidth, and the browser's own
 * lazy loading starts every image within a screen or two of the view at once. So every image is
 * held back (it has no box, and the browser fetches no lazy image without one) until the watch
 * has told which items the first view shows; those load at once, and the others are set free,
 * to the browser's lazy loading, when every first-view image has arrived or failed.
 */
export class FirstView {
  private phase: "measuring" | "loading" | "done" = "measuring";
  private readonly firstIds = new Set<string>();
  /** The first view's images still on their way. */
  private readonly awaited = new Set<string>();
  private readonly ids = new Map<Element, string>();
  private readonly watch: ViewportWatch | undefined;

  constructor(
    factory: ViewportWatchFactory | undefined,
    private readonly changed: () => void,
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

  /** An image that has arrived or failed: the last of the first view sets the others free. */
  settled(id: string): void {
    if (this.phase !== "loading" || !this.awaited.delete(id)) return;
    if (this.awaited.size === 0) this.finish();
  }

  /** The screen is going: nothing more to watch. */
  stop(): void {
    this.watch?.disconnect();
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
    this.changed();
  }

  private finish(): void {
    this.phase = "done";
    this.changed();
  }
}

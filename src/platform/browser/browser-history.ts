// The browser's history as the navigation stack's mirror, telling back presses from forward steps.
import { EventListeners } from "../event-listeners";
import type { HistoryPort, Unsubscribe } from "../host";

interface EntryState {
  quorvelDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.quorvelDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

export class BrowserHistory implements HistoryPort {
  /** Depth of the entry the app believes is current; the bottom screen's entry is 0. */
  private depth = 0;
  private readonly listeners = new EventListeners<
    "backPress" | "forward",
    { backPress: []; forward: [path: string] }
  >();
  /** True while a back press is being handled: the browser has already stepped back. */
  private pressing = false;
  /** Waiting for the browser to land the app's own back step (it arrives as a pop). */
  private settling: Array<() => void> | undefined;

  constructor(private readonly window: Window) {
    this.depth = depthOf(window.history.state);
    window.addEventListener("popstate", (event) => this.popped(depthOf(event.state)));
  }

  /** With its query: a shared link's deal rides on it. */
  currentPath(): string {
    return this.window.location.pathname + this.window.location.search;
  }

  push(path: string): void {
    this.depth += 1;
    this.window.history.pushState({ quorvelDepth: this.depth } satisfies EntryState, "", path);
  }

  replace(path: string): void {
    this.window.history.replaceState({ quorvelDepth: this.depth } satisfies EntryState, "", path);
  }

  back(steps = 1): void {
    if (this.pressing) return;
    const count = Math.min(steps, this.depth);
    if (count < 1) return;
    // Lowered now, so the pop that this causes matches the depth and is not taken for a press.
    this.depth -= count;
    this.settling ??= [];
    // One traversal: two back() calls in one task may land as one.
    this.window.history.go(-count);
  }

  /**
   * Runs `run` once the app's own back steps have landed: a page load started before then
   * would be dropped by the browser for the step.
   */
  whenSettled(run: () => void): void {
    if (this.settling) this.settling.push(run);
    else run();
  }

  onForward(listener: (path: string) => void): Unsubscribe {
    return this.listeners.on("forward", listener);
  }

  /** The browser's back button, one press per entry stepped over. */
  onBackPress(listener: () => void): Unsubscribe {
    return this.listeners.on("backPress", listener);
  }

  private popped(depth: number): void {
    const settled = this.settling;
    this.settling = undefined;
    for (const run of settled ?? []) queueMicrotask(run);
    while (depth < this.depth) {
      this.depth -= 1;
      this.pressing = true;
      try {
        this.listeners.emit("backPress");
      } finally {
        this.pressing = false;
      }
    }
    if (depth > this.depth) {
      this.depth = depth;
      this.listeners.emit("forward", this.currentPath());
    }
  }
}

// A store of the game in progress that writes the latest game once at a quiet moment, not at every move.
import type { SavedGameStore } from "./saved-game-store";

/**
 * A game is kept after every move, and a store's write costs more than the move itself (a write
 * of the tab's session storage took the tap from 1.85 to 3.8 ms of script on a phone slowed six
 * times). So a change only notes the text; the write runs once at the next quiet moment with the
 * text as it is then, or at once when the page goes away (a reload among others).
 */
export class QuietSavedGameStore implements SavedGameStore {
  private pending: string | undefined;
  private scheduled = false;

  constructor(
    private readonly store: SavedGameStore,
    private readonly later: (run: () => void) => void,
    onLeave: (run: () => void) => void,
  ) {
    onLeave(() => this.flush());
  }

  take(): Promise<string | undefined> {
    return this.store.take();
  }

  keep(text: string): void {
    this.pending = text;
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  /** A write still waiting is not made: the removal overtakes it. */
  clear(): void {
    this.pending = undefined;
    this.store.clear();
  }

  private flush(): void {
    const text = this.pending;
    this.pending = undefined;
    if (text !== undefined) this.store.keep(text);
  }
}

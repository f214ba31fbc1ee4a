// A store of the game in progress that writes the latest game once play has paused, not at every move.
import { afterPause } from "./after-pause";
import type { QuietGameStore, SavedGameStore } from "./saved-game-store";

/**
 * A game is kept after every move, and a store's write costs more than the move itself (a write
 * of the tab's session storage took the tap from 1.85 to 3.8 ms of script on a phone slowed six
 * times), and even a write at the next idle moment still fell between two taps of a quick player.
 * So a change only notes how to make the text, which is made once per write, not once per
 * move; the write runs at a quiet moment that no change came before
 * since the last one (play has paused), with the text as it is then, or at once when the page
 * goes away (a reload among others).
 */
export class QuietSavedGameStore implements QuietGameStore {
  private pending: (() => string) | undefined;
  /** Tells of a change: the write comes once play has paused. */
  private readonly changed: () => void;

  constructor(
    private readonly store: SavedGameStore,
    later: (run: () => void) => void,
    onLeave: (run: () => void) => void,
  ) {
    this.changed = afterPause(later, () => this.flush());
    onLeave(() => this.flush());
  }

  take(): Promise<string | undefined> {
    return this.store.take();
  }

  keep(text: () => string): void {
    this.pending = text;
    this.changed();
  }

  /** A write still waiting is not made: the removal overtakes it. */
  clear(): void {
    this.pending = undefined;
    this.store.clear();
  }

  private flush(): void {
    const text = this.pending;
    this.pending = undefined;
    if (text !== undefined) this.store.keep(text());
  }
}

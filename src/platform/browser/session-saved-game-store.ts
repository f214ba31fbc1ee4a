// The browser's store of a game in progress: one entry of the tab's session storage.
import { LatestWrite } from "../latest-write";
import type { SavedGameStore } from "../saved-game-store";

/**
 * Session storage belongs to one tab and lasts while the tab does, across reloads and a phone's
 * discarding of a background tab: a new tab, or a later visit, starts with nothing kept.
 */
export const savedGameKey = "quorvel.game";

export class SessionSavedGameStore implements SavedGameStore {
  private readonly writes: LatestWrite;

  /**
   * Reading `sessionStorage` throws where the browser forbids storage; the game plays on.
   * `later` runs the write at a quiet moment; `onLeave` runs its callback as the page goes (a
   * reload among others), so that the last move is written all the same.
   */
  constructor(
    private readonly storage: () => Storage,
    later: (run: () => void) => void,
    onLeave: (run: () => void) => void,
  ) {
    this.writes = new LatestWrite((text) => this.write(text), later);
    onLeave(() => this.writes.flush());
  }

  async take(): Promise<string | undefined> {
    try {
      return this.storage().getItem(savedGameKey) ?? undefined;
    } catch {
      return undefined;
    }
  }

  keep(text: string): void {
    this.writes.keep(text);
  }

  clear(): void {
    this.writes.drop();
    try {
      this.storage().removeItem(savedGameKey);
    } catch {
      // Nothing could be kept either.
    }
  }

  private write(text: string): void {
    try {
      this.storage().setItem(savedGameKey, text);
    } catch {
      // Full or forbidden: a reload deals anew, as it would with no store at all.
    }
  }
}

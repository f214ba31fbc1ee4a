// The browser's store of a game in progress: one entry of the tab's session storage.
import type { SavedGameStore } from "../saved-game-store";

/**
 * Session storage belongs to one tab and lasts while the tab does, across reloads and a phone's
 * discarding of a background tab: a new tab, or a later visit, starts with nothing kept.
 */
export const savedGameKey = "quorvel.game";

export class SessionSavedGameStore implements SavedGameStore {
  /** Reading `sessionStorage` throws where the browser forbids storage; the game plays on. */
  constructor(private readonly storage: () => Storage) {}

  async take(): Promise<string | undefined> {
    try {
      return this.storage().getItem(savedGameKey) ?? undefined;
    } catch {
      return undefined;
    }
  }

  keep(text: string): void {
    try {
      this.storage().setItem(savedGameKey, text);
    } catch {
      // Full or forbidden: a reload deals anew, as it would with no store at all.
    }
  }

  clear(): void {
    try {
      this.storage().removeItem(savedGameKey);
    } catch {
      // Nothing could be kept either.
    }
  }
}

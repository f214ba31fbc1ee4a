// Port: where a game in progress waits out a reload of its page, as one text; what it means is the app's.

export interface SavedGameStore {
  /**
   * The kept text, once per run: the store lets go of it as it hands it over where it would outlast
   * the page's session (the shell's preferences). Undefined when nothing is kept or it cannot be read.
   */
  take(): Promise<string | undefined>;
  /** Keeps `text` in place of what was kept; a store that refuses it keeps nothing, quietly. */
  keep(text: string): void;
  /** Nothing kept any more: the game was left, solved, or is one that is never kept. */
  clear(): void;
}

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

/**
 * The game screen's store: a change hands over how to make the text, which the store makes only
 * when it writes (once play has paused, or as the page goes), not at every move between.
 */
export interface QuietGameStore {
  take(): Promise<string | undefined>;
  keep(text: () => string): void;
  clear(): void;
}

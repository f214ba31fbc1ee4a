// Port: where a game in progress waits out a reload of its page, as one text; what it means is the app's.

/**
 * The kept game as its writer hands it over: the text, or how to make it. A store that writes
 * once play has paused makes the text only when it writes, not at every move between.
 */
export type SavedGameText = string | (() => string);

/** The text itself. */
export function textOf(text: SavedGameText): string {
  return typeof text === "string" ? text : text();
}

export interface SavedGameStore {
  /**
   * The kept text, once per run: the store lets go of it as it hands it over where it would outlast
   * the page's session (the shell's preferences). Undefined when nothing is kept or it cannot be read.
   */
  take(): Promise<string | undefined>;
  /** Keeps `text` in place of what was kept; a store that refuses it keeps nothing, quietly. */
  keep(text: SavedGameText): void;
  /** Nothing kept any more: the game was left, solved, or is one that is never kept. */
  clear(): void;
}

// Port: keeping the app's files on the device, so that it opens and plays without a network.

/** A file the app has read already and keeps as it read it, such as its dictionary. */
export interface KeptFile {
  /** The file's address, such as "/assets/i18n/en.json". */
  url: string;
  /** Its parsed JSON content. */
  content: unknown;
}

export interface OfflineApp {
  /**
   * Starts keeping the app offline, once per run however often it is called; returns at once.
   * `read` are files that are kept only as far as the app has read them (its one dictionary).
   */
  keep(read: readonly KeptFile[]): void;
}

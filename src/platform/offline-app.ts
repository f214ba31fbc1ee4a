// Port: keeping the app's files on the device, so that it opens and plays without a network.

export interface OfflineApp {
  /**
   * Starts keeping the app offline, once per run however often it is called; returns at once.
   * `read` are the addresses of files that are kept only as far as the app reads them (its one
   * dictionary), each in the revision of the version that reads it.
   */
  keep(read: readonly string[]): void;
  /**
   * Where the player stands: true on a screen where the app may restart into a newer version
   * without taking anything from them (home), false elsewhere. A newer version takes over a
   * running app only at such a moment, never in the middle of a game.
   */
  setRestartable(restartable: boolean): void;
}

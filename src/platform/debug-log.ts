// Port: the developer-facing debug log (refused taps, a failed start); the player never sees it.

export interface DebugLog {
  log(message: string): void;
}

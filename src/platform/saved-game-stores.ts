// The store of a game in progress of the host the app runs in; the shell's plugin code loads only inside the shell.
import { SessionSavedGameStore } from "./browser/session-saved-game-store";
import type { DebugLog } from "./debug-log";
import type { Host } from "./host";
import { QuietSavedGameStore } from "./quiet-saved-game-store";
import type { QuietGameStore, SavedGameStore } from "./saved-game-store";

/** How long play must pause before the game in progress is written. */
const PLAY_PAUSE_MS = 1000;

export function savedGameStoreOf(
  kind: Host["kind"],
  debugLog: DebugLog,
  window: Window = globalThis.window,
): QuietGameStore {
  const store =
    kind === "native"
      ? new LazySavedGameStore(() =>
          import("./native/shell-preferences").then(({ createShellSavedGameStore }) =>
            createShellSavedGameStore(debugLog),
          ),
        )
      : new SessionSavedGameStore(() => window.sessionStorage);
  return new QuietSavedGameStore(
    store,
    // A player taps faster than this: the write comes once play has paused, with nothing else to do.
    (run) => window.setTimeout(run, PLAY_PAUSE_MS),
    (run) => window.addEventListener("pagehide", run),
  );
}

/** Calls wait for the store's code and then go in the order they were made. */
export class LazySavedGameStore implements SavedGameStore {
  private loaded: Promise<SavedGameStore | undefined> | undefined;

  constructor(private readonly load: () => Promise<SavedGameStore>) {}

  async take(): Promise<string | undefined> {
    return (await this.store())?.take();
  }

  keep(text: string): void {
    void this.store().then((store) => store?.keep(text));
  }

  clear(): void {
    void this.store().then((store) => store?.clear());
  }

  /** A store whose code cannot load keeps nothing. */
  private store(): Promise<SavedGameStore | undefined> {
    this.loaded ??= this.load().catch(() => undefined);
    return this.loaded;
  }
}

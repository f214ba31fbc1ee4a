// The store of a game in progress of the host the app runs in: the shell's own, else the tab's session storage.
import { SessionSavedGameStore } from "./browser/session-saved-game-store";
import type { Host } from "./host";
import { QuietSavedGameStore } from "./quiet-saved-game-store";
import type { QuietGameStore } from "./saved-game-store";

/** How long play must pause before the game in progress is written. */
const PLAY_PAUSE_MS = 1000;

export function savedGameStoreOf(
  host: Pick<Host, "shellPorts" | "debugLog">,
  window: Window = globalThis.window,
): QuietGameStore {
  const store =
    host.shellPorts?.savedGameStore(host.debugLog) ??
    new SessionSavedGameStore(() => window.sessionStorage);
  return new QuietSavedGameStore(
    store,
    // A player taps faster than this: the write comes once play has paused, with nothing else to do.
    (run) => window.setTimeout(run, PLAY_PAUSE_MS),
    (run) => window.addEventListener("pagehide", run),
  );
}

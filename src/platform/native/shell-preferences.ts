// Loaded only inside the native shell, with the first kept result or game: the Preferences plugin's adapters.
import type { PreferencesPlugin } from "@capacitor/preferences";
import type { DebugLog } from "../debug-log";
import { PreferencesProgressStore } from "./preferences-progress-store";
import { PreferencesSavedGameStore } from "./preferences-saved-game-store";
import { shellPlugin } from "./shell-plugin";

/** By name, as the shell's other plugins: the package's entry would bring its web implementation. */
export function createShellProgressStore(): PreferencesProgressStore {
  return new PreferencesProgressStore(shellPlugin<PreferencesPlugin>("Preferences"));
}

/** The shell's store of a game in progress, on the same plugin. */
export function createShellSavedGameStore(debugLog: DebugLog): PreferencesSavedGameStore {
  return new PreferencesSavedGameStore(shellPlugin<PreferencesPlugin>("Preferences"), debugLog);
}

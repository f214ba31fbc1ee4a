// Loaded only inside the native shell, with the first kept result: the Preferences plugin's adapter.
import type { PreferencesPlugin } from "@capacitor/preferences";
import { PreferencesProgressStore } from "./preferences-progress-store";
import { shellPlugin } from "./shell-plugin";

/** By name, as the shell's other plugins: the package's entry would bring its web implementation. */
export function createShellProgressStore(): PreferencesProgressStore {
  return new PreferencesProgressStore(shellPlugin<PreferencesPlugin>("Preferences"));
}

// The store of kept results of the host the app runs in: the shell's own, else the browser's local storage.
import { LocalProgressStore, type LocalStoreWindow } from "./browser/local-progress-store";
import type { Host } from "./host";
import type { ProgressStore } from "./progress-store";

export function progressStoreOf(
  host: Pick<Host, "shellPorts">,
  window: LocalStoreWindow = globalThis.window,
): ProgressStore {
  return host.shellPorts?.progressStore() ?? new LocalProgressStore(window);
}

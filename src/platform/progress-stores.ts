// The store of kept results of the host the app runs in; the shell's plugin code loads only inside the shell.
import { LocalProgressStore, type LocalStoreWindow } from "./browser/local-progress-store";
import type { Host } from "./host";
import { LazyProgressStore } from "./lazy-progress-store";
import type { ProgressStore } from "./progress-store";

export function progressStoreOf(
  kind: Host["kind"],
  window: LocalStoreWindow = globalThis.window,
): ProgressStore {
  // A phone's system clears a web view's storage when space runs short; its preferences stay.
  if (kind === "native") {
    return new LazyProgressStore(() =>
      import("./native/shell-preferences").then(({ createShellProgressStore }) =>
        createShellProgressStore(),
      ),
    );
  }
  return new LocalProgressStore(window);
}

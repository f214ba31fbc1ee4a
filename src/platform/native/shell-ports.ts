// The ports only the shell has: kept results and the game in progress in its preferences, and its share sheet, each plugin's code loaded on first use.
import type { ShellPorts } from "../host";
import { LazyProgressStore } from "../lazy-progress-store";
import { LazySavedGameStore } from "../lazy-saved-game-store";
import { PluginShare } from "./plugin-share";
import type { SharePluginPort } from "./share-plugin";

export function shellPorts(): ShellPorts {
  let sharePlugin: Promise<SharePluginPort> | undefined;
  return {
    // A phone's system clears a web view's storage when space runs short; its preferences stay.
    progressStore: () =>
      new LazyProgressStore(() =>
        import("./shell-preferences").then(({ createShellProgressStore }) =>
          createShellProgressStore(),
        ),
      ),
    savedGameStore: (debugLog) =>
      new LazySavedGameStore(() =>
        import("./shell-preferences").then(({ createShellSavedGameStore }) =>
          createShellSavedGameStore(debugLog),
        ),
      ),
    sharePort: (linkBase) =>
      new PluginShare(() => {
        sharePlugin ??= import("./shell-share").then(({ createShellShare }) => createShellShare());
        return sharePlugin;
      }, linkBase),
  };
}

// The web app's offline keeping: the service worker is loaded and registered on the first request.
import type { DebugLog } from "../debug-log";
import type { OfflineApp } from "../offline-app";
import type { OfflineVersions } from "./service-worker";
import { whenIdle } from "./when-idle";

/**
 * Only a production build has a service worker. Its chunk is loaded when first asked for, and
 * at an idle moment, so that the precache never competes with the screen that asked.
 */
export function browserOfflineApp(window: Window, debugLog: DebugLog): OfflineApp {
  let kept = false;
  let restartable = false;
  let versions: OfflineVersions | undefined;
  return {
    keep(read) {
      if (kept || import.meta.env.MODE !== "production") return;
      kept = true;
      whenIdle(
        window,
        () => {
          import("./service-worker")
            .then(({ registerServiceWorker }) => {
              versions = registerServiceWorker(window, read, debugLog, restartable);
            })
            .catch((error) => debugLog.log(`service worker not loaded: ${error}`));
        },
        { timeout: 3000, fallbackDelay: 1000 },
      );
    },
    setRestartable(value) {
      restartable = value;
      versions?.setRestartable(value);
    },
  };
}

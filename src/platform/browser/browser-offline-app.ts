// The web app's offline keeping: the service worker is loaded and registered on the first request.
import type { DebugLog } from "../debug-log";
import type { OfflineApp } from "../offline-app";
import type { BrowserHistory } from "./browser-history";
import type { OfflineVersions } from "./service-worker";
import { whenIdle } from "./when-idle";

/**
 * Only a production build has a service worker. Its chunk is loaded when first asked for, and
 * at an idle moment, so that the precache never competes with the screen that asked.
 */
export function browserOfflineApp(
  window: Window,
  history: Pick<BrowserHistory, "whenSettled">,
  debugLog: DebugLog,
): OfflineApp {
  // A restart reloads the page where it stands, once the back step that led home has landed (the
  // step is taken right after the screen has changed, so it is looked for a moment later).
  const restart = () => queueMicrotask(() => history.whenSettled(() => window.location.reload()));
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
              versions = registerServiceWorker(window, { read, restart, debugLog }, restartable);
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

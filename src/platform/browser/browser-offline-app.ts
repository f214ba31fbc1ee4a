// The web app's offline keeping: the service worker is loaded and registered on the first request.
import type { DebugLog } from "../debug-log";
import type { OfflineApp } from "../offline-app";
import type { BrowserHistory } from "./browser-history";
import type { OfflineVersions } from "./service-worker";
import { whenIdle } from "./when-idle";

/**
 * Only a production build has a service worker. Its chunk is loaded when first asked for, and
 * at an idle moment, so that the precache never competes with the screen that asked. A page that
 * a kept version serves already loads it wherever it opened, so that a newer version reaches it
 * at its next arrival home, though it never went to the list.
 */
export function browserOfflineApp(
  window: Window,
  history: Pick<BrowserHistory, "whenSettled">,
  debugLog: DebugLog,
): OfflineApp {
  // A restart reloads the page where it stands, once the back step that led home has landed (the
  // step is taken right after the screen has changed, so it is looked for a moment later).
  const restart = () => queueMicrotask(() => history.whenSettled(() => window.location.reload()));
  const production = import.meta.env.MODE === "production";
  let loading = false;
  let restartable = false;
  /** The files the app has read, as `keep` named them; empty until it has. */
  let read: readonly string[] = [];
  let versions: OfflineVersions | undefined;
  const load = () => {
    loading = true;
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
  };
  return {
    keep(files) {
      if (!production) return;
      if (read.length === 0 && files.length > 0) {
        read = files;
        versions?.markRead(files);
      }
      if (!loading) load();
    },
    setRestartable(value) {
      restartable = value;
      versions?.setRestartable(value);
      if (!loading && production && window.navigator.serviceWorker?.controller) load();
    },
  };
}

// The offline web app: registers the build's service worker and keeps the files the app read.
import type { DebugLog } from "../debug-log";
import type { KeptFile } from "../offline-app";
import { keptFilesCache } from "./kept-files-cache";

/**
 * A new version waits until every page of the old one is closed: a running game is never
 * reloaded under the player, and the next start opens the new version.
 */
export function registerServiceWorker(
  window: Window,
  read: readonly KeptFile[],
  debugLog: DebugLog,
): void {
  if (!("serviceWorker" in window.navigator)) return;
  window.navigator.serviceWorker
    .register("/offline-worker.js")
    .catch((error: unknown) => debugLog.log(`service worker not registered: ${error}`));
  // The dictionary was read before the worker existed: keep it as read, without reading it again.
  if (!("caches" in window)) return;
  void window.caches
    .open(keptFilesCache)
    .then((cache) =>
      Promise.all(
        read.map((file) =>
          cache.put(
            file.url,
            new Response(JSON.stringify(file.content), {
              headers: { "Content-Type": "application/json" },
            }),
          ),
        ),
      ),
    )
    .catch((error: unknown) => debugLog.log(`read files not kept offline: ${error}`));
}

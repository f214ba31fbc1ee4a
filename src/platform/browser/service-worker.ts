// The offline web app in the page: registers the build's service worker and restarts into a new
// version only where the player is between games.
import type { DebugLog } from "../debug-log";
import type { OfflineApp } from "../offline-app";
import { readFilesCache } from "./read-files-cache";

/** The least time between two of the page's own checks for a new version. */
const checkInterval = 60_000;

export type OfflineVersions = Pick<OfflineApp, "setRestartable">;

/**
 * A new version waits while a page of the old one runs. It takes over when a page loads (the
 * worker sees to that), or when this page arrives home: the page then hands over and restarts.
 * A page taken over while in a game restarts at its next arrival home.
 */
export interface RegisterOptions {
  /** Addresses of the files the app has read and that are kept only so (its dictionary). */
  read: readonly string[];
  /** Starts the page again, which then loads the version in charge. */
  restart: () => void;
  debugLog: DebugLog;
}

export function registerServiceWorker(
  window: Window,
  { read, restart, debugLog }: RegisterOptions,
  restartable: boolean,
): OfflineVersions {
  const container = window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return { setRestartable() {} };
  // Marked before the worker installs, so that it keeps the dictionary that this app reads.
  const registered = window.caches
    .open(readFilesCache)
    .then((cache) => Promise.all(read.map((url) => cache.put(url, new Response(null)))))
    .then(() => container.register("/offline-worker.js"))
    .catch((error: unknown) => debugLog.log(`service worker not registered: ${error}`));
  let controller = container.controller;
  /** This page's version is no longer the one the worker serves. */
  let outdated = false;
  /** This page has asked the waiting version to take over, and restarts once it has. */
  let handedOver = false;
  let checkedAt = 0;

  container.addEventListener("controllerchange", () => {
    const before = controller;
    controller = container.controller;
    // A first visit's page taken over by the worker its own build installed: the same version.
    if (before === null) return;
    outdated = true;
    if (handedOver && restartable) restart();
  });
  container.addEventListener("message", (event) => {
    if (event.data === "other-version") outdated = true;
  });
  if (controller === null) {
    // A first visit: the worker that this build installs serves the rest of the run too, so that
    // it plays on offline. A worker of another version declines.
    const entry = window.document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    void container.ready.then((registration) =>
      registration.active?.postMessage({ claim: entry?.src }),
    );
  }

  const check = () => {
    if (Date.now() - checkedAt < checkInterval) return;
    checkedAt = Date.now();
    void registered
      .then((registration) => registration?.update())
      .catch((error: unknown) => debugLog.log(`no check for a new version: ${error}`));
  };
  // An app kept in the background is checked when it is back in view, and a running one each
  // time the player leaves home (home itself asks for nothing): a new version found then is
  // ready when they are back.
  window.document.addEventListener("visibilitychange", () => {
    if (window.document.visibilityState === "visible") check();
  });

  return {
    setRestartable(value) {
      restartable = value;
      if (!value) check();
      else if (outdated) restart();
      else {
        void registered.then((registration) => {
          const waiting = registration?.waiting;
          if (waiting && restartable) {
            handedOver = true;
            waiting.postMessage("take-over");
          }
        });
      }
    },
  };
}

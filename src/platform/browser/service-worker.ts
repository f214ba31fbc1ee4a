// The offline web app in the page: registers the build's service worker and restarts into a new
// version only where the player is between games.
import type { DebugLog } from "../debug-log";
import type { OfflineApp } from "../offline-app";
import { readFilesCache } from "./read-files-cache";

/** The least time between two of the page's own checks for a new version. */
const checkInterval = 60_000;
const workerScript = "/offline-worker.js";

export interface OfflineVersions extends Pick<OfflineApp, "setRestartable"> {
  /** Marks files the app has read since (its dictionary), for the versions to come. */
  markRead(read: readonly string[]): void;
}

/**
 * A new version waits while a page of the old one runs. Every page loads the version in charge
 * at once; when one stands at home (it opened there, or arrives there), it hands over to the
 * version that waits and restarts. A page taken over while in a game restarts at its next
 * arrival home.
 */
export interface RegisterOptions {
  /** Addresses of the files the app has read and that are kept only so (its dictionary). */
  read: readonly string[];
  /** Starts the page again where it stands, which then loads the version in charge. */
  restart: () => void;
  debugLog: DebugLog;
}

export function registerServiceWorker(
  window: Window,
  { read, restart, debugLog }: RegisterOptions,
  restartable: boolean,
): OfflineVersions {
  const container = window.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return { setRestartable() {}, markRead() {} };
  const markRead = (urls: readonly string[]) =>
    window.caches
      .open(readFilesCache)
      .then((cache) => Promise.all(urls.map((url) => cache.put(url, new Response(null)))))
      .then(
        () => {},
        (error: unknown) => debugLog.log(`files read not marked: ${error}`),
      );
  // Marked before the worker installs, so that it keeps the dictionary that this app reads. A
  // phone too full for the marks registers all the same: the install then fails and cleans up,
  // and a later run tries again.
  const registered = markRead(read)
    .then(() => container.getRegistration())
    // Registered already (perhaps at an address of a retry, see below): it is not asked again.
    .then((existing) => (existing?.active ? existing : container.register(workerScript)))
    .catch((error: unknown) => debugLog.log(`service worker not registered: ${error}`));
  let controller = container.controller;
  /** This page's version is no longer the one the worker serves. */
  let outdated = false;
  /** This page has asked the waiting version to take over, and restarts once it has. */
  let handedOver = false;
  /** The page is being loaded again, for the version now in charge. */
  let restarting = false;
  let checkedAt = 0;

  const restartNow = () => {
    restarting = true;
    restart();
  };
  container.addEventListener("controllerchange", () => {
    const before = controller;
    controller = container.controller;
    // A first visit's page taken over by the worker its own build installed: the same version.
    if (before === null) return;
    outdated = true;
    if (handedOver && restartable) restartNow();
  });
  container.addEventListener("message", (event) => {
    if (event.data === "other-version") outdated = true;
  });
  // A first visit: the worker that this build installs serves the rest of the run too, so that
  // it plays on offline. A worker of another version declines, and so tells a page that this
  // module reached only after a newer version took over (its change of controller came first).
  // A served page asks nothing while a version waits: the worker in charge may be stopping for a
  // hand-over just then, and a message starts it again, which holds the waiting version back
  // until that worker idles out (not for minutes while DevTools is attached). The page hears of
  // that version's taking over by its change of controller.
  const entry = window.document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  void container.ready.then((registration) => {
    if (!registration.waiting || !container.controller) {
      registration.active?.postMessage({ claim: entry?.src });
    }
  });
  const retries = installRetries(window);
  void registered.then((registration) => {
    if (!registration) return;
    watchInstalls(registration, (installed) => {
      // A first install that failed kept nothing to build on: the next run registers anew, and
      // no retry is marked.
      retries.set(!installed && registration.active !== null);
      // The next check, however soon, tries again.
      if (!installed) checkedAt = 0;
    });
  });

  const check = () => {
    if (Date.now() - checkedAt < checkInterval) return;
    checkedAt = Date.now();
    void registered
      .then((registration) => {
        if (!registration) return;
        if (!retries.due()) return registration.update();
        // After a failed install the browser finds the same worker script (the host answers
        // 304) and installs nothing: the worker is asked for at an address it has never
        // compared, and the install fetches only what the failed one did not keep.
        const retry = new URL(workerScript, window.location.href);
        retry.searchParams.set("retry", String(Date.now()));
        return container.register(retry.pathname + retry.search);
      })
      .catch((error: unknown) => debugLog.log(`no check for a new version: ${error}`));
  };
  // An app kept in the background is checked when it is back in view, and a running one each
  // time the player leaves home (home itself asks for nothing): a new version found then is
  // ready when they are back.
  window.document.addEventListener("visibilitychange", () => {
    if (window.document.visibilityState === "visible") check();
  });

  /** At a safe moment (home), the version that waits is asked to take over. */
  const handOver = () =>
    void registered.then((registration) => {
      const waiting = registration?.waiting;
      if (waiting && restartable) {
        handedOver = true;
        waiting.postMessage("take-over");
      }
    });
  // A page that loads at home while a version waits: the safe moment is now.
  if (restartable) handOver();

  return {
    markRead: (urls) => void markRead(urls),
    setRestartable(value) {
      restartable = value;
      // The player left home while the page loads again (a tap on Start in that moment): the
      // load goes where they went, so that the tap is not lost to the restart.
      if (!value && restarting) restart();
      else if (!value) check();
      else if (outdated) restartNow();
      else handOver();
    },
  };
}

/** Calls `ended` with each install's outcome: installed (it waits, or runs), or failed. */
function watchInstalls(
  registration: ServiceWorkerRegistration,
  ended: (installed: boolean) => void,
): void {
  const watch = (installing: ServiceWorker | null) => {
    let installed = false;
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed") {
        installed = true;
        ended(true);
      } else if (installing.state === "redundant" && !installed) ended(false);
    });
  };
  // An install may be on its way already (a first visit's, which its registration started).
  watch(registration.installing);
  registration.addEventListener("updatefound", () => watch(registration.installing));
}

/** The mark of a failed install: kept across runs, as the next run's check must try again. */
const retryKey = "quorvel.offline.install-failed";

/**
 * Whether the next check must ask for the worker anew. Kept in local storage, apart from the
 * storage that a full phone has run out of; a storage that refuses it only loses the retry.
 */
function installRetries(window: Window): { due(): boolean; set(due: boolean): void } {
  return {
    due() {
      try {
        return window.localStorage.getItem(retryKey) === "1";
      } catch {
        return false;
      }
    },
    set(due) {
      try {
        if (due) window.localStorage.setItem(retryKey, "1");
        else window.localStorage.removeItem(retryKey);
      } catch {
        // No local storage here: the retry waits for the next version.
      }
    },
  };
}

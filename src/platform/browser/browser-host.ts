// The browser host: real history, fetch, dialog and console; the shell-only services do nothing.
import type { Host } from "../host";
import { LazyAdNetwork } from "../lazy-ad-network";
import { LazyAlertBox } from "../lazy-alert-box";
import { adsSwitchedToFail } from "./ads-switch";
import { BrowserHistory } from "./browser-history";
import { browserOfflineApp } from "./browser-offline-app";
import { browserPhotoDevice } from "./browser-photo-device";
import { ConsoleDebugLog } from "./console-debug-log";
import { cryptoRandom } from "./crypto-random";
import { FetchHttpClient } from "./fetch-http-client";
import { createHtmlAudio } from "./html-audio";
import { noHaptics } from "./no-haptics";

const nothing = () => {};

export function createBrowserHost(window: Window = globalThis.window): Host {
  const history = new BrowserHistory(window);
  const debugLog = new ConsoleDebugLog();
  // Home shows no ad and no alert: their code loads with the first screen that uses them.
  const failing = adsSwitchedToFail(window.location);
  // Ready once the page has been parsed: the app's module runs after that, so in practice at
  // once. Waiting for the load event would hold the dictionary back behind every other file.
  let ready = window.document.readyState !== "loading";
  const waiting: Array<() => void> = [];
  if (!ready) {
    window.document.addEventListener("DOMContentLoaded", () => {
      ready = true;
      for (const callback of waiting.splice(0)) callback();
    });
  }
  return {
    kind: "browser",
    platform: {
      ready(callback) {
        if (ready) queueMicrotask(callback);
        else waiting.push(callback);
      },
      languageTag: () => window.navigator.language || undefined,
      width: () => window.document.documentElement.clientWidth || window.innerWidth,
      onBackButton: (listener) => history.onBackPress(listener),
      // A page cannot close its own tab; leaving is the browser's business.
      exitApp: nothing,
    },
    statusBar: { styleDefault: nothing },
    splashScreen: { hide: nothing },
    fullScreen: { immersiveFullScreen: nothing },
    history,
    http: new FetchHttpClient(),
    alert: new LazyAlertBox(
      () =>
        import("./dialog-alert-box").then(
          ({ DialogAlertBox }) => new DialogAlertBox(window.document),
        ),
      debugLog,
    ),
    audio: createHtmlAudio(window),
    adNetwork: new LazyAdNetwork(() =>
      import("./simulated-ad-network").then(
        ({ SimulatedAdNetwork }) => new SimulatedAdNetwork(window, { failing }),
      ),
    ),
    offlineApp: browserOfflineApp(window, history, debugLog),
    // The system's file chooser for images, which a phone's browser opens on the camera or gallery.
    photo: browserPhotoDevice(window, () =>
      import("./photo-kit").then(
        ({ FileInputPhotoPicker }) => new FileInputPhotoPicker(window.document),
      ),
    ),
    debugLog,
    random: cryptoRandom(window.crypto),
    haptics: noHaptics,
  };
}

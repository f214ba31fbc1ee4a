// The browser host: real history, fetch, dialog and console; the shell-only services do nothing.
import type { Host } from "../host";
import { BrowserHistory } from "./browser-history";
import { ConsoleDebugLog } from "./console-debug-log";
import { cryptoRandom } from "./crypto-random";
import { DialogAlertBox } from "./dialog-alert-box";
import { FetchHttpClient } from "./fetch-http-client";
import { createHtmlAudio } from "./html-audio";
import { adsSwitchedToFail, SimulatedAdNetwork } from "./simulated-ad-network";

const nothing = () => {};

export function createBrowserHost(window: Window = globalThis.window): Host {
  const history = new BrowserHistory(window);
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
    alert: new DialogAlertBox(window.document),
    audio: createHtmlAudio(window),
    adNetwork: new SimulatedAdNetwork(window, { failing: adsSwitchedToFail(window.location) }),
    debugLog: new ConsoleDebugLog(),
    random: cryptoRandom(window.crypto),
  };
}

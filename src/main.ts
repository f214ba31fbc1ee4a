// The entry: picks the host, then starts the root composition in the page's root element.
import { AppModule } from "./app/app.module";
import { environment } from "./environments/environment";
import { createBrowserHost } from "./platform/browser/browser-host";
import { ConsoleDebugLog } from "./platform/browser/console-debug-log";
import { whenIdle } from "./platform/browser/when-idle";
import type { Host } from "./platform/host";
import { isNativeShell } from "./platform/is-native-shell";
import { retireStartFrame } from "./platform/start-frame";
import { enableProdMode } from "./platform/toolkit-mode";
import "./styles/global.css";

/** Once the page has loaded and then gone idle, so that nothing of it holds up the first screen. */
function whenSettled(run: () => void): void {
  const idle = () => whenIdle(window, run, { timeout: 3000, fallbackDelay: 1000 });
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}

function start(host: Host): void {
  try {
    if (environment.production) enableProdMode();
    const root = document.querySelector<HTMLElement>("app-root");
    if (!root) throw new Error("the page has no <app-root>");
    new AppModule(host).bootstrap(root, window);
    retireStartFrame(root);
  } catch (error) {
    host.debugLog.log(`start failed: ${error}`);
  }
  // Inside the shell the app's files are on the phone already; only the web app needs them offline.
  // The build's mode, not NODE_ENV (PROD): a build run under a test runner is a production build too.
  if (import.meta.env.MODE === "production" && host.kind === "browser") {
    whenSettled(() => {
      import("./platform/browser/service-worker")
        .then(({ registerServiceWorker }) => registerServiceWorker(host.debugLog))
        .catch((error) => host.debugLog.log(`service worker not loaded: ${error}`));
    });
  }
}

// The shell's code is a chunk of its own, which a browser never loads. (No top-level await here:
// chunks loaded later could not share modules with an entry that is still waiting.)
if (isNativeShell(window)) {
  import("./platform/native/native-shell")
    .then(({ createShellHost }) => start(createShellHost(window)))
    .catch((error) => new ConsoleDebugLog().log(`start failed: ${error}`));
} else start(createBrowserHost(window));

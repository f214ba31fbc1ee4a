// The entry: picks the host, then starts the root composition in the page's root element.
// First of all: modules run in the order they are imported, and this one only asks for a file.
import "./early-dictionary-request";
// The page-wide styles before any screen's: the build writes the styles in the order their
// modules are imported, and the host page's first frame takes those up to the end of home's.
import "./styles/global.css";
import { createBrowserHost } from "./platform/browser/browser-host";
import { ConsoleDebugLog } from "./platform/browser/console-debug-log";
import { isNativeShell } from "./platform/is-native-shell";
import { startApp } from "./start-app";

// Run from a microtask, as soon as the entry has been evaluated, rather than from its top level:
// a debugger that records where each request comes from (the benchmark's, Lighthouse's) would
// otherwise have V8 parse the whole entry chunk again to place its top-level frame (6 ms at 4x).
// The shell's code is a chunk of its own, which a browser never loads. (No top-level await here:
// chunks loaded later could not share modules with an entry that is still waiting.)
queueMicrotask(() => {
  if (isNativeShell(window)) {
    import("./platform/native/native-shell")
      .then(({ createShellHost }) => startApp(createShellHost(window), window))
      .catch((error) => new ConsoleDebugLog().log(`start failed: ${error}`));
  } else startApp(createBrowserHost(window), window);
});

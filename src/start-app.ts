// Starting the app in its page: the root composition in <app-root>, or, failing that, a clean stop.
import { AppModule } from "./app/app.module";
import { translateToken } from "./app/service-locator";
import { environment } from "./environments/environment";
import type { Host } from "./platform/host";
import { retireStartFrame } from "./platform/start-frame";
import { enableProdMode } from "./platform/toolkit-mode";

export function startApp(host: Host, window: Window): void {
  try {
    if (environment.production) enableProdMode();
    const root = window.document.querySelector<HTMLElement>("app-root");
    if (!root) throw new Error("the page has no <app-root>");
    const module = new AppModule(host);
    module.bootstrap(root, window);
    retireStartFrame(root, module.get(translateToken).settled);
  } catch (error) {
    host.debugLog.log(`start failed: ${error}`);
    // The shell keeps its splash up until the app hides it: a failed start must not leave the
    // player looking at it for good.
    host.splashScreen.hide();
  }
}

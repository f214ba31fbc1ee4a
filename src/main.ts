// The entry: picks the host, then starts the root composition in the page's root element.
import { AppModule } from "./app/app.module";
import { environment } from "./environments/environment";
import { createBrowserHost } from "./platform/browser/browser-host";
import { enableProdMode } from "./platform/toolkit-mode";
import "./styles/global.css";

const host = createBrowserHost(window);

try {
  if (environment.production) enableProdMode();
  const root = document.querySelector<HTMLElement>("app-root");
  if (!root) throw new Error("the page has no <app-root>");
  new AppModule(host).bootstrap(root, window);
} catch (error) {
  host.debugLog.log(`start failed: ${error}`);
}

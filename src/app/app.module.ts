// The root composition: shared services made on first use, the root component and the outlet.
import { whenIdle } from "../platform/browser/when-idle";
import type { Host } from "../platform/host";
import { DomOutlet } from "../platform/navigation/dom-outlet";
import { NavStack } from "../platform/navigation/nav-stack";
import { takeStartFrameTap } from "../platform/start-frame";
import { isDevMode } from "../platform/toolkit-mode";
import { AppComponent } from "./app.component";
import { AppRoutingModule } from "./app-routing.module";
import {
  globalVarsToken,
  type ServiceLocator,
  type ServiceToken,
  translateToken,
} from "./service-locator";

export class AppModule implements ServiceLocator {
  private readonly instances = new Map<ServiceToken<unknown>, unknown>();

  constructor(readonly host: Host) {}

  /** The one instance of a shared service, made the first time it is asked for. */
  get<T>(token: ServiceToken<T>): T {
    if (!this.instances.has(token)) this.instances.set(token, token.create(this));
    return this.instances.get(token) as T;
  }

  /** Makes the root component in `root` and the first navigation, which does not wait for it. */
  bootstrap(root: HTMLElement, window: Window): { app: AppComponent; nav: NavStack } {
    const { host } = this;
    const translate = this.get(translateToken);
    const app = new AppComponent(
      host.platform,
      host.splashScreen,
      translate,
      host.statusBar,
      this.get(globalVarsToken),
      host.fullScreen,
    );
    const nav = new NavStack({
      routes: AppRoutingModule(this),
      outlet: new DomOutlet(root, window),
      history: host.history,
      platform: host.platform,
      debugLog: host.debugLog,
      trace: isDevMode(),
      whenIdle: (run) => whenIdle(window, run, { timeout: 1000, fallbackDelay: 200 }),
      // Home is between games: the one place where a newer version may restart the app.
      onEnter: (screen) => host.offlineApp.setRestartable(screen.name === "home"),
    });
    translate.onChange(() => {
      // Screen readers read the page in the language its texts are in.
      root.ownerDocument.documentElement.lang = translate.defaultLang ?? "en";
      nav.drawAll();
    });
    // A failed read too: texts shown while it was on its way give way to the dictionary's none.
    void translate.settled.then(() => nav.drawAll());
    void nav
      .start()
      .then(() => openHeldStart(root, nav))
      .catch((error) => host.debugLog.log(`first navigation failed: ${error}`));
    return { app, nav };
  }
}

/**
 * A tap on the host page's first frame's Start, made before the app's code had come, opens the
 * list as Start does, as soon as home is up. Anywhere but home (the app opened at another
 * address) the frame promised nothing of that screen, and the tap goes.
 */
function openHeldStart(root: HTMLElement, nav: NavStack): void {
  const held = takeStartFrameTap(root);
  if (held === undefined) return;
  if (nav.active?.name !== "home") {
    held.release();
    return;
  }
  void nav.navigateForward("/category", { press: held.press }).finally(held.release);
}

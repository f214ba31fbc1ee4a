// The navigation stack: forward steps push a new screen, back steps pop and discard the top one.
import type { DebugLog } from "../debug-log";
import type { DevicePlatform, HistoryPort } from "../host";
import { resolveRoute } from "./route-resolution";
import type { Outlet, Screen, ScreenFactory } from "./screen";

export interface RouteEntry {
  path: string;
  redirectTo?: string;
  /** Loads the screen's own chunk; loading creates no screen. */
  load?: () => Promise<ScreenFactory>;
}

export interface NavStackOptions {
  routes: readonly RouteEntry[];
  outlet: Outlet;
  history: HistoryPort;
  platform: Pick<DevicePlatform, "onBackButton">;
  debugLog: DebugLog;
  /** Write every navigation step to the debug log (the toolkit's development mode). */
  trace?: boolean;
  /** Runs the background loading of the other screens' chunks; at once unless given. */
  whenIdle?: (run: () => void) => void;
  /** Where a toolbar back step with nothing below goes, and where an unknown address lands. */
  home?: string;
}

interface Opened {
  screen: Screen;
  path: string;
}

type Placement = "push" | "root";

export class NavStack {
  private readonly stack: Opened[] = [];
  private busy = false;
  private readonly home: string;

  constructor(private readonly options: NavStackOptions) {
    this.home = options.home ?? "home";
    options.platform.onBackButton(() => this.hardwareBack());
    options.history.onForward((path) => void this.open(path, "push", { history: false }));
  }

  /** The screens from the bottom up. */
  get screens(): readonly Screen[] {
    return this.stack.map((entry) => entry.screen);
  }

  get active(): Screen | undefined {
    return this.stack.at(-1)?.screen;
  }

  /** The first navigation, to the address the app was opened at; then loads the other chunks. */
  async start(): Promise<void> {
    await this.open(this.options.history.currentPath(), "root", { history: "replace" });
    const preload = () => {
      for (const route of this.options.routes) {
        route.load?.().catch((error) => this.options.debugLog.log(`preload failed: ${error}`));
      }
    };
    // After the first screen has painted, so that loading the others never delays it.
    (this.options.whenIdle ?? ((run) => run()))(preload);
  }

  /** A forward step: a new screen on top; the one below stays as it was. */
  navigateForward(path: string): Promise<void> {
    // A second tap while a screen is still loading would stack it twice.
    if (this.busy) return Promise.resolve();
    return this.open(path, "push", { history: "push" });
  }

  /** The toolbar back button: pop, or go to the default target when nothing is below. */
  back(defaultHref: string = this.home): Promise<void> {
    if (this.stack.length > 1) {
      this.pop();
      this.options.history.back();
      return Promise.resolve();
    }
    return this.open(`/${defaultHref}`, "root", { history: "replace" });
  }

  /** Draws every screen again, as when the dictionary has arrived. */
  drawAll(): void {
    this.options.outlet.drawAll();
  }

  private hardwareBack(): void {
    const top = this.stack.at(-1);
    // Home answers the press itself; elsewhere it pops when there is a screen below.
    if (!top || top.screen.name === this.home || this.stack.length < 2) return;
    this.pop();
    this.options.history.back();
  }

  private pop(): void {
    const top = this.stack.pop();
    const below = this.stack.at(-1);
    if (!top || !below) return;
    const { outlet } = this.options;
    top.screen.onWillLeave?.();
    outlet.setActive(below.screen, true);
    outlet.unmount(top.screen);
    top.screen.onDestroy?.();
    below.screen.onDidEnter?.();
  }

  private async open(
    address: string,
    placement: Placement,
    { history }: { history: "push" | "replace" | false },
  ): Promise<void> {
    const { routes, outlet, debugLog } = this.options;
    let match = resolveRoute(routes, address);
    let path = address;
    if (match?.route.redirectTo !== undefined) {
      path = `/${match.route.redirectTo}`;
      match = resolveRoute(routes, path);
    }
    if (!match?.route.load) {
      debugLog.log(`no screen for "${address}"; going home`);
      path = `/${this.home}`;
      match = resolveRoute(routes, path);
      placement = "root";
      if (history === "push") history = "replace";
    }
    const load = match?.route.load;
    if (!match || !load) throw new Error(`the route table has no "${this.home}"`);
    this.busy = true;
    let factory: ScreenFactory;
    try {
      factory = await load();
    } finally {
      this.busy = false;
    }
    let screen: Screen | undefined;
    const view = { requestDraw: () => screen && outlet.requestDraw(screen) };
    screen = factory({ params: match.params, view, nav: this });
    screen.onCreated?.();
    const root = outlet.mount(screen);
    screen.onViewBuilt?.(root);

    // Covered screens were told when they were covered; only the active one leaves now.
    this.stack.at(-1)?.screen.onWillLeave?.();
    if (placement === "root") {
      for (const opened of this.stack.splice(0)) {
        outlet.unmount(opened.screen);
        opened.screen.onDestroy?.();
      }
    } else {
      const top = this.stack.at(-1);
      if (top) outlet.setActive(top.screen, false);
    }
    if (this.options.trace) debugLog.log(`navigation: ${placement} ${path}`);
    this.stack.push({ screen, path });
    outlet.setActive(screen, true);
    if (history === "push") this.options.history.push(path);
    if (history === "replace") this.options.history.replace(path);
    screen.onDidEnter?.();
  }
}

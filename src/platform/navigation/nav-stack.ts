// The navigation stack: forward steps push a new screen, back steps pop and discard the top one.
import type { DebugLog } from "../debug-log";
import type { DevicePlatform, HistoryPort } from "../host";
import { resolveRoute } from "./route-resolution";
import type {
  Outlet,
  Screen,
  ScreenFactory,
  ScreenNavigation,
  StepOptions,
  StepPress,
} from "./screen";

export interface RouteEntry {
  path: string;
  redirectTo?: string;
  /**
   * Loads the screen's own chunk; loading creates no screen. `opening` is true for the screen
   * that the page was loaded at, false for any later one and for the loading in the background.
   */
  load?: (step: { opening: boolean }) => Promise<ScreenFactory>;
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
  /** Told each time a screen has become the active one, after its own notification. */
  onEnter?: (screen: Screen) => void;
}

interface Opened {
  screen: Screen;
  path: string;
}

/** On top of the stack, in place of its top screen, or alone on it. */
type Placement = "push" | "replace" | "root";

/**
 * A screen whose chunk is still loading. A forward step's history entry is up from its start, so
 * that a back press meanwhile pops that entry and cancels the step.
 */
interface PendingStep {
  placement: Placement;
  cancelled: boolean;
}

export class NavStack implements ScreenNavigation {
  private readonly stack: Opened[] = [];
  private pending: PendingStep | undefined;
  private readonly home: string;
  /** The first navigation has begun: every later screen comes from a step within the run. */
  private opened = false;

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
        route
          .load?.({ opening: false })
          .catch((error) => this.options.debugLog.log(`preload failed: ${error}`));
      }
    };
    // After the first screen has painted, so that loading the others never delays it.
    (this.options.whenIdle ?? ((run) => run()))(preload);
  }

  /** A forward step: a new screen on top; the one below stays as it was. */
  navigateForward(path: string, options: StepOptions = {}): Promise<void> {
    return this.step(path, "push", options);
  }

  /**
   * A step sideways: a new screen in place of the top one, which is discarded; the screens
   * below, and the way back to them, stay as they were.
   */
  navigateReplace(path: string, options: StepOptions = {}): Promise<void> {
    return this.step(path, "replace", options);
  }

  /** The toolbar back button: pop, or go to the default target when nothing is below. */
  back(defaultHref: string = this.home, { press }: StepOptions = {}): Promise<void> {
    // Back wins over a screen still on its way: it never opens on top afterwards, nor in place
    // of the screen that back leaves.
    const dropped = this.cancelPendingForward();
    this.cancelPendingSideways();
    if (this.stack.length > 1) {
      this.pop(press);
      this.options.history.back(dropped ? 2 : 1);
      return Promise.resolve();
    }
    // The pending step's entry, if any, is the current one; home takes it over.
    return this.open(`/${defaultHref}`, "root", { history: "replace", press });
  }

  /** Draws every screen again, as when the dictionary has arrived. */
  drawAll(): void {
    this.options.outlet.drawAll();
  }

  private step(path: string, placement: "push" | "replace", { press }: StepOptions): Promise<void> {
    // A second tap while a screen is still loading would stack it twice.
    if (this.pending) return Promise.resolve();
    // A chunk that cannot load leaves the player where they are.
    return this.open(path, placement, { history: placement, press }).catch((error) =>
      this.options.debugLog.log(`no screen for "${path}": ${error}`),
    );
  }

  private hardwareBack(): void {
    if (this.cancelPendingForward()) {
      // In a browser the press has already popped the pending entry; the shell's press has not.
      this.options.history.back();
      return;
    }
    this.cancelPendingSideways();
    const top = this.stack.at(-1);
    // Home answers the press itself; elsewhere it pops when there is a screen below.
    if (!top || top.screen.name === this.home || this.stack.length < 2) return;
    this.pop();
    this.options.history.back();
  }

  /** Cancels a forward step whose screen is still loading; true when there was one. */
  private cancelPendingForward(): boolean {
    const step = this.pending;
    if (step?.placement !== "push") return false;
    step.cancelled = true;
    this.pending = undefined;
    if (this.options.trace) this.options.debugLog.log("navigation: forward step cancelled");
    return true;
  }

  /** Cancels a step sideways whose screen is still loading: its entry is written only once it opens. */
  private cancelPendingSideways(): void {
    const step = this.pending;
    if (step?.placement !== "replace") return;
    step.cancelled = true;
    this.pending = undefined;
    if (this.options.trace) this.options.debugLog.log("navigation: sideways step cancelled");
  }

  private pop(press?: StepPress): void {
    const top = this.stack.pop();
    const below = this.stack.at(-1);
    if (!top || !below) return;
    const { outlet } = this.options;
    top.screen.onWillLeave?.();
    outlet.setActive(below.screen, true, press);
    outlet.unmount(top.screen);
    top.screen.onDestroy?.();
    this.entered(below.screen);
  }

  private entered(screen: Screen): void {
    screen.onDidEnter?.();
    this.options.onEnter?.(screen);
  }

  private async open(
    address: string,
    placement: Placement,
    { history, press }: { history: "push" | "replace" | false; press?: StepPress | undefined },
  ): Promise<void> {
    const { routes, outlet, debugLog } = this.options;
    const opening = !this.opened;
    this.opened = true;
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
    const step: PendingStep = { placement, cancelled: false };
    this.pending = step;
    if (history === "push") this.options.history.push(path);
    let factory: ScreenFactory;
    try {
      factory = await load({ opening });
    } catch (error) {
      if (step.cancelled) return;
      this.pending = undefined;
      // The step never happened, so its entry goes again.
      if (placement === "push") this.options.history.back();
      throw error;
    }
    if (step.cancelled) return;
    this.pending = undefined;
    let screen: Screen | undefined;
    const view = {
      requestDraw: () => screen && outlet.requestDraw(screen),
      requestPaint: () => screen && outlet.requestPaint(screen),
    };
    screen = factory({ params: match.params, query: match.query, view, nav: this, path, opening });
    screen.onCreated?.();
    const root = outlet.mount(screen);
    screen.onViewBuilt?.(root);

    // Covered screens were told when they were covered; only the active one leaves now.
    this.stack.at(-1)?.screen.onWillLeave?.();
    if (placement === "root" || placement === "replace") {
      const discarded = placement === "root" ? this.stack.splice(0) : this.stack.splice(-1);
      for (const opened of discarded) {
        outlet.unmount(opened.screen);
        opened.screen.onDestroy?.();
      }
    } else {
      const top = this.stack.at(-1);
      if (top) outlet.setActive(top.screen, false);
    }
    if (this.options.trace) debugLog.log(`navigation: ${placement} ${path}`);
    this.stack.push({ screen, path });
    outlet.setActive(screen, true, press);
    if (history === "replace") this.options.history.replace(path);
    this.entered(screen);
  }
}

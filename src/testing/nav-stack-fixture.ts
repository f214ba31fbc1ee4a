// The navigation stack with small test screens, a recording outlet, a fake history and chunks
// that a test may hold back.
import type { HistoryPort } from "../platform/host";
import { NavStack, type RouteEntry } from "../platform/navigation/nav-stack";
import type { Outlet, Screen, ScreenContext } from "../platform/navigation/screen";

export class TestScreen implements Screen {
  readonly id: string;
  count = 0;
  constructor(
    readonly name: string,
    readonly context: ScreenContext,
    private readonly log: string[],
    serial: number,
  ) {
    this.id = `${name}#${serial}`;
  }
  render() {
    return null;
  }
  onCreated() {
    this.log.push(`${this.id} created`);
  }
  onViewBuilt() {
    this.log.push(`${this.id} viewBuilt`);
  }
  onDidEnter() {
    this.log.push(`${this.id} didEnter`);
  }
  onWillLeave() {
    this.log.push(`${this.id} willLeave`);
  }
  onDestroy() {
    this.log.push(`${this.id} destroyed`);
  }
}

export function setUpNavStack(openedAt = "/", whenIdle?: (run: () => void) => void) {
  const log: string[] = [];
  const mounted = new Set<Screen>();
  /** The time of the press that showed each screen shown, in order ("none" when none did). */
  const shownBy: string[] = [];
  let serial = 0;
  const loads: string[] = [];
  /** The loads that were told they are for the page's opening screen. */
  const openingLoads: string[] = [];
  // A held chunk answers only when its test lets it go, or fails when the test says so.
  const held = new Map<string, Promise<void>>();
  const hold = (name: string) => {
    let release: (outcome?: Error) => void = () => {};
    held.set(
      name,
      new Promise<void>((resolve, reject) => {
        release = (outcome) => (outcome ? reject(outcome) : resolve());
      }),
    );
    return (outcome?: Error) => {
      held.delete(name);
      release(outcome);
    };
  };
  const route = (name: string, path = name): RouteEntry => ({
    path,
    load: async ({ opening }) => {
      loads.push(name);
      if (opening) openingLoads.push(name);
      await held.get(name);
      return (context) => new TestScreen(name, context, log, ++serial);
    },
  });
  const routes: RouteEntry[] = [
    { path: "", redirectTo: "home" },
    route("home"),
    route("category"),
    route("game", "game/:id"),
  ];
  const outlet: Outlet = {
    mount: (screen) => {
      mounted.add(screen);
      return {} as HTMLElement;
    },
    requestDraw: () => {},
    requestPaint: () => {},
    drawAll: () => {},
    setActive: (screen, active, press) => {
      log.push(`${(screen as TestScreen).id} ${active ? "shown" : "covered"}`);
      if (active) shownBy.push(`${(screen as TestScreen).id}@${press?.timeStamp ?? "none"}`);
    },
    unmount: (screen) => {
      mounted.delete(screen);
    },
  };
  const addresses = [openedAt];
  const backListeners: (() => void)[] = [];
  // As the browser's history does: during a press the entry is already gone, and back does nothing.
  let pressing = false;
  const history: HistoryPort = {
    currentPath: () => addresses.at(-1) ?? "/",
    push: (path) => addresses.push(path),
    replace: (path) => {
      addresses[addresses.length - 1] = path;
    },
    back: (steps = 1) => {
      if (!pressing) addresses.splice(-steps, steps);
    },
    onForward: () => () => {},
  };
  const debug: string[] = [];
  const entered: string[] = [];
  const nav = new NavStack({
    routes,
    outlet,
    history,
    platform: {
      onBackButton: (listener) => {
        backListeners.push(listener);
        return () => {};
      },
    },
    debugLog: { log: (message) => debug.push(message) },
    whenIdle,
    onEnter: (screen) => entered.push((screen as TestScreen).id),
  });
  const ids = () => nav.screens.map((screen) => (screen as TestScreen).id);
  /** The shell's back button: the app's history is left to the app. */
  const pressHardwareBack = () => {
    for (const listener of backListeners) listener();
  };
  /** The browser's back button: the entry is popped before the app hears of it. */
  const pressBrowserBack = () => {
    addresses.pop();
    pressing = true;
    try {
      pressHardwareBack();
    } finally {
      pressing = false;
    }
  };
  return {
    nav,
    log,
    mounted,
    shownBy,
    addresses,
    ids,
    loads,
    openingLoads,
    pressHardwareBack,
    pressBrowserBack,
    debug,
    hold,
    entered,
  };
}

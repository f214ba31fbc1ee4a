// The navigation stack with small test screens, a recording outlet and a fake history.
import { describe, expect, it } from "vitest";
import type { HistoryPort } from "../host";
import { NavStack, type RouteEntry } from "./nav-stack";
import type { Outlet, Screen, ScreenContext } from "./screen";

class TestScreen implements Screen {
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

function setUp(openedAt = "/", whenIdle?: (run: () => void) => void) {
  const log: string[] = [];
  const mounted = new Set<Screen>();
  let serial = 0;
  const loads: string[] = [];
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
    load: async () => {
      loads.push(name);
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
    drawAll: () => {},
    setActive: (screen, active) =>
      log.push(`${(screen as TestScreen).id} ${active ? "shown" : "covered"}`),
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
    addresses,
    ids,
    loads,
    pressHardwareBack,
    pressBrowserBack,
    debug,
    hold,
  };
}

describe("NavStack", () => {
  it("opens the empty address as home, replacing the address, then loads every chunk without creating screens", async () => {
    const { nav, addresses, ids, loads, log } = setUp("/");
    await nav.start();
    await Promise.resolve();
    expect(ids()).toEqual(["home#1"]);
    expect(addresses).toEqual(["/home"]);
    expect(loads.slice(1).sort()).toEqual(["category", "game", "home"]);
    expect(log.filter((line) => line.endsWith("created"))).toEqual(["home#1 created"]);
  });

  it("loads the other chunks only when the host is idle after the first screen", async () => {
    let idle: (() => void) | undefined;
    const { nav, loads } = setUp("/", (run) => {
      idle = run;
    });
    await nav.start();
    expect(loads).toEqual(["home"]);
    idle?.();
    expect(loads.slice(1).sort()).toEqual(["category", "game", "home"]);
  });

  it("tells the four notifications in their order, on a push and on a pop", async () => {
    const { nav, log } = setUp("/home");
    await nav.start();
    log.length = 0;
    await nav.navigateForward("/category");
    expect(log).toEqual([
      "category#2 created",
      "category#2 viewBuilt",
      "home#1 willLeave",
      "home#1 covered",
      "category#2 shown",
      "category#2 didEnter",
    ]);
    log.length = 0;
    await nav.back();
    expect(log).toEqual([
      "category#2 willLeave",
      "home#1 shown",
      "category#2 destroyed",
      "home#1 didEnter",
    ]);
  });

  it("keeps covered screens with their state, discards popped ones and creates anew on the next forward step", async () => {
    const { nav, ids, mounted, addresses } = setUp("/home");
    await nav.start();
    await nav.navigateForward("/category");
    const category = nav.active as TestScreen;
    category.count = 7;
    await nav.navigateForward("/game/010");
    expect(ids()).toEqual(["home#1", "category#2", "game#3"]);
    expect((nav.active as TestScreen).context.params).toEqual({ id: "010" });
    expect(addresses).toEqual(["/home", "/category", "/game/010"]);
    const game = nav.active as TestScreen;

    await nav.back();
    expect(nav.active).toBe(category);
    expect(category.count).toBe(7);
    expect(mounted.has(game)).toBe(false);
    expect(addresses).toEqual(["/home", "/category"]);

    await nav.navigateForward("/game/010");
    expect(ids()).toEqual(["home#1", "category#2", "game#4"]);
  });

  it("goes home as a backward step when the toolbar back has nothing below", async () => {
    const { nav, ids, addresses, log } = setUp("/category");
    await nav.start();
    expect(ids()).toEqual(["category#1"]);
    await nav.back("home");
    expect(ids()).toEqual(["home#2"]);
    expect(addresses).toEqual(["/home"]);
    expect(log).toContain("category#1 destroyed");
  });

  it("pops on the hardware back button everywhere but home", async () => {
    const { nav, ids, pressHardwareBack } = setUp("/home");
    await nav.start();
    pressHardwareBack();
    expect(ids()).toEqual(["home#1"]);
    await nav.navigateForward("/category");
    await nav.navigateForward("/game/001");
    pressHardwareBack();
    expect(ids()).toEqual(["home#1", "category#2"]);
    pressHardwareBack();
    expect(ids()).toEqual(["home#1"]);
  });

  it("does not pop a screen opened directly with nothing below on the hardware back button", async () => {
    const { nav, ids, pressHardwareBack } = setUp("/game/005");
    await nav.start();
    pressHardwareBack();
    expect(ids()).toEqual(["game#1"]);
  });

  it.each(["/settings", "/game", "/game/", "/home/x", "/category/001"])(
    "lands on home for the address %s that matches nothing",
    async (address) => {
      const { nav, ids, addresses, debug } = setUp(address);
      await nav.start();
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
      expect(debug.join()).toContain(address);
    },
  );

  it("ignores a second forward step while a screen is still loading", async () => {
    const { nav, ids } = setUp("/home");
    await nav.start();
    await Promise.all([nav.navigateForward("/category"), nav.navigateForward("/category")]);
    expect(ids()).toEqual(["home#1", "category#2"]);
  });

  describe("a back step while the next screen is still loading", () => {
    async function onTheListWithGameHeld(hostPress: "shell" | "browser" = "shell") {
      const setup = setUp("/home");
      await setup.nav.start();
      await setup.nav.navigateForward("/category");
      const release = setup.hold("game");
      const forward = setup.nav.navigateForward("/game/001");
      // The entry is up at once, so that a back press meanwhile steps over it.
      expect(setup.addresses).toEqual(["/home", "/category", "/game/001"]);
      setup.log.length = 0;
      const press = hostPress === "shell" ? setup.pressHardwareBack : setup.pressBrowserBack;
      return { ...setup, release, forward, press };
    }

    it.each(["shell", "browser"] as const)(
      "keeps the list on the %s's back press, and the game never opens afterwards",
      async (hostPress) => {
        const { nav, ids, addresses, log, release, forward, press } =
          await onTheListWithGameHeld(hostPress);
        press();
        expect(addresses).toEqual(["/home", "/category"]);
        release();
        await forward;
        expect(ids()).toEqual(["home#1", "category#2"]);
        expect(addresses).toEqual(["/home", "/category"]);
        expect(log).toEqual([]);

        // The list is as it was: the next tap opens its game, and the next press pops it.
        await nav.navigateForward("/game/002");
        expect(ids()).toEqual(["home#1", "category#2", "game#3"]);
        expect((nav.active as TestScreen).context.params).toEqual({ id: "002" });
        press();
        expect(ids()).toEqual(["home#1", "category#2"]);
      },
    );

    it("goes home on the toolbar back and stays there once the chunk arrives", async () => {
      const { nav, ids, addresses, release, forward } = await onTheListWithGameHeld();
      await nav.back("home");
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
      release();
      await forward;
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
    });

    it("goes home on the toolbar back with nothing below, the pending entry becoming home's", async () => {
      const { nav, ids, addresses, hold } = setUp("/category");
      await nav.start();
      const release = hold("game");
      const forward = nav.navigateForward("/game/001");
      await nav.back("home");
      release();
      await forward;
      expect(ids()).toEqual(["home#2"]);
      expect(addresses).toEqual(["/category", "/home"]);
    });

    it("stays on home when Start's screen is still loading", async () => {
      const { nav, ids, addresses, hold, pressBrowserBack, log } = setUp("/home");
      await nav.start();
      const release = hold("category");
      const forward = nav.navigateForward("/category");
      pressBrowserBack();
      release();
      await forward;
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
      expect(log.filter((line) => line.startsWith("category"))).toEqual([]);
    });
  });

  it("stays where it was, its address too, when a screen's chunk fails to load", async () => {
    const { nav, ids, addresses, hold, debug } = setUp("/home");
    await nav.start();
    await nav.navigateForward("/category");
    const release = hold("game");
    const forward = nav.navigateForward("/game/001");
    release(new Error("chunk gone"));
    await forward;
    expect(ids()).toEqual(["home#1", "category#2"]);
    expect(addresses).toEqual(["/home", "/category"]);
    expect(debug.join()).toContain("chunk gone");
    // Nothing is left pending: the next step opens.
    await nav.navigateForward("/game/001");
    expect(ids()).toEqual(["home#1", "category#2", "game#3"]);
  });
});

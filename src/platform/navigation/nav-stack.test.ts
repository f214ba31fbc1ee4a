// The navigation stack: notifications, covered and discarded screens, back steps, unknown addresses.
import { describe, expect, it } from "vitest";
import { setUpNavStack as setUp, type TestScreen } from "../../testing/nav-stack-fixture";

// Screen ids read name#n, with n counting screens in creation order across all names, so game#4
// where game#3 stood proves a new screen rather than a kept one.
describe("NavStack", () => {
  it("tells the first screen that it opens the page, at the page's address with its query, and no later one", async () => {
    const { nav } = setUp("/game/003?deal=320e");
    await nav.start();
    // A function, because the stack has to be read afresh after the steps further down.
    const told = () =>
      nav.screens.map((screen) => {
        const { path, opening } = (screen as TestScreen).context;
        return { path, opening };
      });
    expect(told()).toEqual([{ path: "/game/003?deal=320e", opening: true }]);
    // Only one screen is on the stack, so back opens home as the new root and discards the game.
    // The next game is then a later screen at the very address the page opened at, and still must
    // not be told that it opens the page.
    await nav.back("home");
    await nav.navigateForward("/game/003?deal=320e");
    expect(told()).toEqual([
      { path: "/home", opening: false },
      { path: "/game/003?deal=320e", opening: false },
    ]);
  });

  it("opens the empty address as home, replacing the address, then loads every chunk without creating screens", async () => {
    const { nav, addresses, ids, loads, log } = setUp("/");
    await nav.start();
    // start() fires the background loads without awaiting them; this gives their promises a turn
    // before the lists are read.
    await Promise.resolve();
    expect(ids()).toEqual(["home#1"]);
    expect(addresses).toEqual(["/home"]);
    // The first entry is the first screen's own load. Preloading walks the whole route table, so
    // home is asked for a second time; sorting keeps the table's order out of the check.
    expect(loads.slice(1).sort()).toEqual(["category", "game", "home"]);
    expect(log.filter((line) => line.endsWith("created"))).toEqual(["home#1 created"]);
  });

  it("tells the load of the page's first screen alone that it opens the page", async () => {
    // Starting on a game lets one route's load serve in every role, so only the `opening` flag can
    // tell the calls apart.
    const { nav, loads, openingLoads } = setUp("/game/003");
    await nav.start();
    await Promise.resolve();
    await nav.navigateForward("/game/004");
    // The game's load ran for the first screen, in the background and for the next game.
    expect(loads.filter((name) => name === "game")).toHaveLength(3);
    expect(openingLoads).toEqual(["game"]);
  });

  it("loads the other chunks only when the host is idle after the first screen", async () => {
    let idle: (() => void) | undefined;
    const { nav, loads } = setUp("/", (run) => {
      idle = run;
    });
    await nav.start();
    expect(loads).toEqual(["home"]);
    // Had start() handed over no callback, this would do nothing and the next check would fail on
    // an empty list.
    idle?.();
    expect(loads.slice(1).sort()).toEqual(["category", "game", "home"]);
  });

  it("tells the four notifications in their order, on a push and on a pop", async () => {
    const { nav, log } = setUp("/home");
    await nav.start();
    // Emptied in place, since later notifications are read through this same array.
    log.length = 0;
    await nav.navigateForward("/category");
    // The new screen is created and built while the old one is still active; only then is home
    // told to leave and covered, so nothing is taken away before its successor is mounted.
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
    // Home was kept, so it has no created line. It is shown before the popped screen is destroyed,
    // and hears didEnter last.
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
    // A mark on this one instance: a screen created anew for /category would not carry the 7.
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
    // The popped game#3 is not brought back for the same address; the step creates the fourth
    // screen of the run.
    expect(ids()).toEqual(["home#1", "category#2", "game#4"]);
  });

  it("puts a new screen in place of the top one on a step sideways; back still leads below", async () => {
    const { nav, ids, mounted, addresses, log } = setUp("/home");
    await nav.start();
    await nav.navigateForward("/category");
    await nav.navigateForward("/game/001");
    const first = nav.active as TestScreen;
    log.length = 0;
    // Only the top screen is spliced off and only the current history entry rewritten, so stack
    // and history both stay three deep and one back step still reaches category.
    await nav.navigateReplace("/game/002?deal=0abc");
    expect(ids()).toEqual(["home#1", "category#2", "game#4"]);
    expect((nav.active as TestScreen).context.params).toEqual({ id: "002" });
    expect({ ...(nav.active as TestScreen).context.query }).toEqual({ deal: "0abc" });
    expect(mounted.has(first)).toBe(false);
    expect(log).toContain("game#3 destroyed");
    expect(addresses).toEqual(["/home", "/category", "/game/002?deal=0abc"]);
    await nav.back();
    expect(ids()).toEqual(["home#1", "category#2"]);
    expect(addresses).toEqual(["/home", "/category"]);
  });

  it("shows each screen with the press that asked for it, and with none where no press did", async () => {
    const { nav, shownBy } = setUp("/home");
    await nav.start();
    await nav.navigateForward("/category", { press: { timeStamp: 1200.5 } });
    await nav.navigateReplace("/game/001", { press: { timeStamp: 2400 } });
    await nav.navigateReplace("/game/002");
    // Two screens are on the stack here, so this pops game#4 and shows the kept home#1; the "home"
    // argument is not used.
    await nav.back("home", { press: { timeStamp: 3000 } });
    // Now home#1 stands alone, so each of the last two steps replaces home with a new home, as the
    // numbers 5 and 6 show.
    await nav.back();
    await nav.back("home", { press: { timeStamp: 4000 } });
    expect(shownBy).toEqual([
      "home#1@none",
      "category#2@1200.5",
      "game#3@2400",
      "game#4@none",
      "home#1@3000",
      // Back with nothing below: a new home, opened by the press that asked for it, if any.
      "home#5@none",
      "home#6@4000",
    ]);
  });

  it("goes home as a backward step when the toolbar back has nothing below", async () => {
    const { nav, ids, addresses, log } = setUp("/category");
    await nav.start();
    expect(ids()).toEqual(["category#1"]);
    // A pop would leave the stack empty, so home is opened as the root and takes over the only
    // history entry instead of adding one.
    await nav.back("home");
    expect(ids()).toEqual(["home#2"]);
    expect(addresses).toEqual(["/home"]);
    expect(log).toContain("category#1 destroyed");
  });

  it("tells the app of every screen that has become the active one, each after its own notification", async () => {
    const { nav, entered, log, pressHardwareBack } = setUp("/category");
    await nav.start();
    await nav.navigateForward("/game/001");
    await nav.navigateReplace("/game/002");
    // Not awaited: a pop loads nothing and finishes within the call, so category#1 is active again
    // before the next line runs.
    pressHardwareBack();
    await nav.back("home");
    await nav.navigateForward("/category");
    await nav.back();
    expect(entered).toEqual([
      "category#1",
      "game#2",
      "game#3",
      "category#1",
      "home#4",
      "category#5",
      "home#4",
    ]);
    expect(log.at(-1)).toBe("home#4 didEnter");
  });

  it("pops on the hardware back button everywhere but home", async () => {
    const { nav, ids, pressHardwareBack } = setUp("/home");
    await nav.start();
    pressHardwareBack();
    // Home is on top, so the press changes nothing. The later presses find category or the game
    // there with a screen below, and each pops one.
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
    // Unlike the toolbar's back, which would go home from here, the hardware button needs at least
    // two screens before it moves.
    pressHardwareBack();
    expect(ids()).toEqual(["game#1"]);
  });

  // The addresses miss in different ways: an unknown name, a game without its id, and a known
  // screen with one segment too many.
  it.each(["/settings", "/game", "/game/", "/home/x", "/category/001"])(
    "lands on home for the address %s that matches nothing",
    async (address) => {
      const { nav, ids, addresses, debug } = setUp(address);
      await nav.start();
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
      // The log names the address as it was asked for, not the /home that took its place.
      expect(debug.join()).toContain(address);
    },
  );

  it("ignores a second forward step while a screen is still loading", async () => {
    const { nav, ids } = setUp("/home");
    await nav.start();
    // The first call marks its step as pending before it first waits, so the second, made in the
    // same turn, finds that mark and returns without opening anything.
    await Promise.all([nav.navigateForward("/category"), nav.navigateForward("/category")]);
    expect(ids()).toEqual(["home#1", "category#2"]);
  });
});

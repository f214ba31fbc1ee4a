// The navigation stack while a screen's chunk is still loading: back wins, and a failed load stays put.
import { describe, expect, it } from "vitest";
import { setUpNavStack as setUp, type TestScreen } from "../../testing/nav-stack-fixture";

describe("NavStack", () => {
  describe("a back step while the next screen is still loading", () => {
    // The forward step stays unawaited here, because its promise settles only after release() lets
    // the held load finish; awaiting it inside this helper would hang.
    async function onTheListWithGameHeld(hostPress: "shell" | "browser" = "shell") {
      const setup = setUp("/home");
      await setup.nav.start();
      await setup.nav.navigateForward("/category");
      const release = setup.hold("game");
      const forward = setup.nav.navigateForward("/game/001");
      // The entry is up at once, so that a back press meanwhile steps over it.
      expect(setup.addresses).toEqual(["/home", "/category", "/game/001"]);
      // Emptied after the setup, so that an empty log at the end proves that the list was told of
      // no leaving or covering.
      setup.log.length = 0;
      const press = hostPress === "shell" ? setup.pressHardwareBack : setup.pressBrowserBack;
      return { ...setup, release, forward, press };
    }

    it.each(["shell", "browser"] as const)(
      "keeps the list on the %s's back press, and the game never opens afterwards",
      async (hostPress) => {
        const { nav, ids, addresses, log, release, forward, press } =
          await onTheListWithGameHeld(hostPress);
        // The press marks the pending step cancelled before its load ends. When release() lets
        // open() go on, it sees the mark and returns before calling the factory, so forward still
        // resolves.
        press();
        expect(addresses).toEqual(["/home", "/category"]);
        release();
        await forward;
        expect(ids()).toEqual(["home#1", "category#2"]);
        expect(addresses).toEqual(["/home", "/category"]);
        expect(log).toEqual([]);

        // The list is as it was: the next tap opens its game, and the next press pops it.
        await nav.navigateForward("/game/002");
        // The number is 3 because the cancelled step created no screen and used none up.
        expect(ids()).toEqual(["home#1", "category#2", "game#3"]);
        expect((nav.active as TestScreen).context.params).toEqual({ id: "002" });
        // With no step pending, the same press now pops the stack instead of cancelling a load.
        press();
        expect(ids()).toEqual(["home#1", "category#2"]);
      },
    );

    it("goes home on the toolbar back and stays there once the chunk arrives", async () => {
      const { nav, ids, addresses, release, forward } = await onTheListWithGameHeld();
      // Two entries go at once: the cancelled step's and the list's own. back() passes 2 to the
      // history, which takes three addresses down to one.
      await nav.back("home");
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
      release();
      await forward;
      expect(ids()).toEqual(["home#1"]);
      expect(addresses).toEqual(["/home"]);
    });

    // With one screen on the stack there is nothing to pop, so back() opens home as the root with
    // a replaced entry. The current entry is the one pushed for the game, hence "/category" stays
    // and "/game/001" turns into "/home".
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

    // A sideways step writes its address only once its screen opens, so unlike a forward step it
    // has no entry to undo. The back step removes just the entry of "/game/001" and pops game#3.
    it.each(["toolbar", "shell", "browser"] as const)(
      "keeps the list on a %s back while Next's picture is still loading, and it never opens",
      async (way) => {
        const setup = setUp("/home");
        const { nav, ids, addresses, hold } = setup;
        await nav.start();
        await nav.navigateForward("/category");
        await nav.navigateForward("/game/001");
        const release = hold("game");
        const sideways = nav.navigateReplace("/game/002");
        if (way === "toolbar") await nav.back("home");
        else (way === "shell" ? setup.pressHardwareBack : setup.pressBrowserBack)();
        release();
        await sideways;
        expect(ids()).toEqual(["home#1", "category#2"]);
        expect(addresses).toEqual(["/home", "/category"]);
        // Nothing is left pending: the next picture opens as usual.
        await nav.navigateForward("/game/003");
        expect(ids()).toEqual(["home#1", "category#2", "game#4"]);
      },
    );

    // The pending step is checked before the rule that home ignores the press; in the other order
    // the press on home would return early and the category would still open.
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
      // The log still holds home's lines from the start, so only those of the category are looked
      // at.
      expect(log.filter((line) => line.startsWith("category"))).toEqual([]);
    });
  });

  it("stays where it was, its address too, when a screen's chunk fails to load", async () => {
    const { nav, ids, addresses, hold, debug } = setUp("/home");
    await nav.start();
    await nav.navigateForward("/category");
    const release = hold("game");
    const forward = nav.navigateForward("/game/001");
    // The failed load makes open() clear the pending step, take back the pushed entry and throw
    // again. The step catches that and logs it, so awaiting forward does not reject.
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

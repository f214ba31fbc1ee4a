// The browser's history: what waits for the app's own back step to land.
import { describe, expect, it } from "vitest";
import { BrowserHistory } from "./browser-history";

/** A window whose history steps land only when the test lets the browser deliver the pop. */
function fakeWindow() {
  const entries: Array<{ state: unknown; path: string }> = [{ state: null, path: "/home" }];
  let index = 0;
  let onPop: ((event: { state: unknown }) => void) | undefined;
  const pending: number[] = [];
  const window = {
    location: {
      get pathname() {
        return (entries[index]?.path ?? "/").split("?")[0];
      },
      get search() {
        const path = entries[index]?.path ?? "/";
        return path.includes("?") ? path.slice(path.indexOf("?")) : "";
      },
    },
    history: {
      get state() {
        return entries[index]?.state ?? null;
      },
      pushState(state: unknown, _title: string, path: string) {
        entries.splice(index + 1, entries.length, { state, path });
        index += 1;
      },
      replaceState(state: unknown, _title: string, path: string) {
        entries[index] = { state, path };
      },
      go(delta: number) {
        pending.push(delta);
      },
    },
    addEventListener(_type: "popstate", listener: (event: { state: unknown }) => void) {
      onPop = listener;
    },
  };
  /** The browser lands the steps asked for, one pop each. */
  const land = () => {
    for (const delta of pending.splice(0)) {
      index += delta;
      onPop?.({ state: entries[index]?.state ?? null });
    }
  };
  return { window: window as unknown as Window, land };
}

describe("BrowserHistory.whenSettled", () => {
  it("runs at once when the app has no back step on its way", () => {
    const { window } = fakeWindow();
    const history = new BrowserHistory(window);
    history.push("/category");
    const ran: string[] = [];
    history.whenSettled(() => ran.push("now"));
    expect(ran).toEqual(["now"]);
  });

  it("waits for the app's own back step to land, then runs each waiting step once", async () => {
    const { window, land } = fakeWindow();
    const history = new BrowserHistory(window);
    history.push("/category");
    history.push("/game/001");
    history.back(2);
    const ran: string[] = [];
    history.whenSettled(() => ran.push("first"));
    history.whenSettled(() => ran.push("second"));
    await Promise.resolve();
    expect(ran).toEqual([]);
    land();
    await Promise.resolve();
    expect(ran).toEqual(["first", "second"]);
    expect(window.location.pathname).toBe("/home");
    history.whenSettled(() => ran.push("later"));
    expect(ran).toEqual(["first", "second", "later"]);
  });

  it("tells the path it stands at with its query, where a shared deal rides", () => {
    const { window } = fakeWindow();
    const history = new BrowserHistory(window);
    expect(history.currentPath()).toBe("/home");
    history.push("/game/003?deal=0abc");
    expect(history.currentPath()).toBe("/game/003?deal=0abc");
  });
});

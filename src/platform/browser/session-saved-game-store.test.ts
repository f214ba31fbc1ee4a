// The tab's store of a game in progress: one write of the latest game at a quiet moment, or as the page goes.
import { describe, expect, it } from "vitest";
import { SessionSavedGameStore, savedGameKey } from "./session-saved-game-store";

/** A session storage that records its writes, a quiet moment the test runs, and the page's leaving. */
function tabStore({ forbidden = false } = {}) {
  const values = new Map<string, string>();
  const writes: string[] = [];
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      writes.push(value);
      values.set(key, value);
    },
    removeItem: (key: string) => values.delete(key),
  } as unknown as Storage;
  // Callbacks the store hands over are only collected here; nothing runs until the test calls
  // runQuiet() or leave().
  const quiet: Array<() => void> = [];
  const leaving: Array<() => void> = [];
  const store = new SessionSavedGameStore(
    () => {
      if (forbidden) throw new DOMException("denied", "SecurityError");
      return storage;
    },
    (run) => quiet.push(run),
    (run) => leaving.push(run),
  );
  const runQuiet = () => {
    // splice(0) empties the list before the loop, so each callback runs once, and one added during
    // the run waits for the next call.
    for (const run of quiet.splice(0)) run();
  };
  const leave = () => {
    // Unlike the quiet callbacks, these stay in the list and run again at every leave().
    for (const run of leaving) run();
  };
  return { store, values, writes, runQuiet, leave };
}

describe("SessionSavedGameStore", () => {
  it("writes only the latest of many moves, once, at the quiet moment", async () => {
    const tab = tabStore();
    tab.store.keep("move 1");
    tab.store.keep("move 2");
    expect(tab.writes).toEqual([]);
    tab.runQuiet();
    expect(tab.writes).toEqual(["move 2"]);
    expect(await tab.store.take()).toBe("move 2");
  });

  it("writes what waits as the page goes, so that a reload right after a move finds it", async () => {
    const tab = tabStore();
    tab.store.keep("move 1");
    tab.leave();
    // Looks in the storage itself, without runQuiet(), so only the leaving callback can have
    // written the move.
    expect(tab.values.get(savedGameKey)).toBe("move 1");
  });

  it("lets go of the game at once, and of a write that still waited", async () => {
    const tab = tabStore();
    tab.store.keep("move 1");
    tab.runQuiet();
    tab.store.keep("move 2");
    tab.store.clear();
    // Both moments that could write the waiting "move 2" are played after the clear; writes must
    // still hold "move 1" alone.
    tab.runQuiet();
    tab.leave();
    expect(await tab.store.take()).toBeUndefined();
    expect(tab.writes).toEqual(["move 1"]);
  });

  it("keeps nothing, and says nothing, where storage is forbidden", async () => {
    const tab = tabStore({ forbidden: true });
    // None of these calls is wrapped, so an exception let through by keep, the quiet write or
    // clear would fail the test.
    tab.store.keep("move 1");
    tab.runQuiet();
    tab.store.clear();
    expect(await tab.store.take()).toBeUndefined();
  });
});

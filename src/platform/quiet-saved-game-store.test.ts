// The kept game written once at a quiet moment, or as the page goes; a removal overtakes a write that waits.
import { describe, expect, it } from "vitest";
import { QuietSavedGameStore } from "./quiet-saved-game-store";
import type { SavedGameStore } from "./saved-game-store";

/** A store recording its calls, a quiet moment the test runs, and the page's leaving. */
function quietStore() {
  const calls: string[] = [];
  let value: string | undefined;
  const inner: SavedGameStore = {
    take: async () => value,
    keep: (text) => {
      value = text;
      calls.push(`keep ${text}`);
    },
    clear: () => {
      calls.push("clear");
      value = undefined;
    },
  };
  const quiet: Array<() => void> = [];
  const leaving: Array<() => void> = [];
  const store = new QuietSavedGameStore(
    inner,
    (run) => quiet.push(run),
    (run) => leaving.push(run),
  );
  const runQuiet = () => {
    for (const run of quiet.splice(0)) run();
  };
  const leave = () => {
    for (const run of leaving) run();
  };
  return { store, calls, runQuiet, leave };
}

describe("QuietSavedGameStore", () => {
  it("writes a move at the next quiet moment no move came before", async () => {
    const { store, calls, runQuiet } = quietStore();
    store.keep(() => "move 1");
    expect(calls).toEqual([]);
    runQuiet();
    store.keep(() => "move 2");
    runQuiet();
    expect(calls).toEqual(["keep move 1", "keep move 2"]);
    expect(await store.take()).toBe("move 2");
  });

  it("waits again while the player keeps moving, and writes only the latest move once play pauses", () => {
    const { store, calls, runQuiet } = quietStore();
    store.keep(() => "move 1");
    store.keep(() => "move 2");
    runQuiet();
    expect(calls).toEqual([]);
    store.keep(() => "move 3");
    runQuiet();
    expect(calls).toEqual([]);
    runQuiet();
    expect(calls).toEqual(["keep move 3"]);
    runQuiet();
    expect(calls).toEqual(["keep move 3"]);
  });

  it("makes the text only when it writes, once per pause", () => {
    const { store, calls, runQuiet, leave } = quietStore();
    const made: string[] = [];
    const move = (text: string) => () => {
      made.push(text);
      return text;
    };
    store.keep(move("move 1"));
    store.keep(move("move 2"));
    runQuiet();
    expect(made).toEqual([]);
    runQuiet();
    store.keep(move("move 3"));
    leave();
    expect([made, calls]).toEqual([
      ["move 2", "move 3"],
      ["keep move 2", "keep move 3"],
    ]);
  });

  it("writes what waits as the page goes, so that a reload right after a move finds it", async () => {
    const { store, calls, leave } = quietStore();
    store.keep(() => "move 1");
    leave();
    expect(calls).toEqual(["keep move 1"]);
  });

  it("lets go of the game at once, and of a write that still waited", async () => {
    const { store, calls, runQuiet, leave } = quietStore();
    store.keep(() => "move 1");
    runQuiet();
    store.keep(() => "move 2");
    store.clear();
    runQuiet();
    leave();
    expect(await store.take()).toBeUndefined();
    expect(calls).toEqual(["keep move 1", "clear"]);
  });
});

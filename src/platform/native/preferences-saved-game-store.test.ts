// The shell's store of a game in progress against a fake Preferences plugin: one key, handed over once.
import { describe, expect, it } from "vitest";
import {
  PreferencesSavedGameStore,
  type SavedGamePreferences,
  savedGamePreferencesKey,
} from "./preferences-saved-game-store";

/** A plugin whose calls answer in the order given by `delays` (ms), to show that calls keep their order. */
function fakePreferences({ failing = false, delays = [] as number[] } = {}) {
  const values = new Map<string, string>();
  const calls: string[] = [];
  const logged: string[] = [];
  let call = 0;
  const answer = async <T>(what: string, run: () => T): Promise<T> => {
    const delay = delays[call++] ?? 0;
    await new Promise((resolve) => setTimeout(resolve, delay));
    calls.push(what);
    if (failing) throw new Error("plugin gone");
    return run();
  };
  const plugin: SavedGamePreferences = {
    get: ({ key }) => answer(`get ${key}`, () => ({ value: values.get(key) ?? null })),
    set: ({ key, value }) => answer(`set ${key}`, () => void values.set(key, value)),
    remove: ({ key }) => answer(`remove ${key}`, () => void values.delete(key)),
  };
  const store = new PreferencesSavedGameStore(plugin, { log: (line) => logged.push(line) });
  return { plugin, store, values, calls, logged };
}

const key = savedGamePreferencesKey;

describe("PreferencesSavedGameStore", () => {
  it("hands a kept game over once: a reload of the shell's page gets it, the next start does not", async () => {
    const { store, values, calls } = fakePreferences();
    store.keep('{"counter":4}');
    // The page reloads: its new run takes the game, and the phone keeps it no longer.
    expect(await store.take()).toBe('{"counter":4}');
    expect(values.has(key)).toBe(false);
    expect(await store.take()).toBeUndefined();
    expect(calls).toEqual([`set ${key}`, `get ${key}`, `remove ${key}`, `get ${key}`]);
  });

  it("keeps the calls in the order made, even when the plugin answers the first one last", async () => {
    const { store, values } = fakePreferences({ delays: [30, 0, 0] });
    store.keep("first");
    store.clear();
    store.keep("last");
    await expect.poll(() => values.get(key)).toBe("last");
    expect(await store.take()).toBe("last");
  });

  it("reads nothing from a failing plugin and writes the failures to the debug log only", async () => {
    const { store, logged } = fakePreferences({ failing: true });
    store.keep("x");
    store.clear();
    expect(await store.take()).toBeUndefined();
    expect(logged).toEqual([
      "saved game write failed: Error: plugin gone",
      "saved game removal failed: Error: plugin gone",
      "saved game read failed: Error: plugin gone",
    ]);
  });
});

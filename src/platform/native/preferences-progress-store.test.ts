// The shell's store against a fake Preferences plugin: one key, a failing plugin's failure passed on.
import { describe, expect, it } from "vitest";
import {
  type PreferencesPort,
  PreferencesProgressStore,
  preferencesKey,
} from "./preferences-progress-store";

/**
 * Runs PreferencesProgressStore against an in-memory map that stands in for the phone's
 * preferences. The fake notes each call before it may fail, so the order of reads and writes can
 * be checked along with the stored text. With failing set, both calls reject, and the store is
 * expected to let that through.
 */
function fakePreferences(failing = false) {
  const values = new Map<string, string>();
  const calls: string[] = [];
  const plugin: PreferencesPort = {
    async get({ key }) {
      calls.push(`get ${key}`);
      if (failing) throw new Error("plugin gone");
      return { value: values.get(key) ?? null };
    },
    async set({ key, value }) {
      calls.push(`set ${key}`);
      if (failing) throw new Error("plugin gone");
      values.set(key, value);
    },
  };
  return { plugin, values, calls };
}

describe("PreferencesProgressStore", () => {
  it("keeps the text under its one key", async () => {
    const fake = fakePreferences();
    const store = new PreferencesProgressStore(fake.plugin);
    // The fake answers null for a key not yet written; the store lets only strings through, so the
    // caller gets undefined.
    expect(await store.read()).toBeUndefined();
    await store.write('{"version":1}');
    expect(await store.read()).toBe('{"version":1}');
    expect(fake.calls).toEqual([
      `get ${preferencesKey}`,
      `set ${preferencesKey}`,
      `get ${preferencesKey}`,
    ]);
  });

  it("passes a failing plugin's read and write on: what the phone keeps is then unknown", async () => {
    const store = new PreferencesProgressStore(fakePreferences(true).plugin);
    // A rejection keeps a failed read distinct from the undefined of an empty store.
    await expect(store.read()).rejects.toThrow(/plugin gone/);
    await expect(store.write("x")).rejects.toThrow(/plugin gone/);
  });
});

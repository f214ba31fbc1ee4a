// The browser's store: one key of local storage, a forbidden or full store refused, persist asked once.
import { describe, expect, it } from "vitest";
import { LocalProgressStore, type LocalStoreWindow, progressKey } from "./local-progress-store";

/**
 * Each call builds its own storage, list of questions and listeners, so no state passes from one
 * test to the next. The options are read when storage is used, not when the fake is built.
 */
function fakeWindow(options: { forbidden?: boolean; full?: boolean } = {}) {
  const items = new Map<string, string>();
  const asked: string[] = [];
  const listeners = new Set<(event: StorageEvent) => void>();
  const storage = {
    // A Map answers undefined for a missing key where real storage answers null; the store under
    // test turns that null back into undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (options.full) throw new DOMException("full", "QuotaExceededError");
      items.set(key, value);
    },
  } as Storage;
  const window: LocalStoreWindow = {
    // A getter, so that the refusal comes at each use of the property: the store can still be
    // constructed, and its read or write is what fails.
    get localStorage(): Storage {
      if (options.forbidden) throw new DOMException("denied", "SecurityError");
      return storage;
    },
    navigator: {
      storage: {
        persisted: async () => {
          asked.push("persisted");
          // The answer false sends the store on to persist(); with true it would stop after the
          // first question.
          return false;
        },
        persist: async () => {
          asked.push("persist");
          return true;
        },
      },
    },
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  // Leaving out newValue stands for a write, as the default is a text; a removal has to pass null
  // explicitly.
  const fire = (key: string | null, newValue: string | null = "text") => {
    for (const listener of listeners) listener({ key, newValue } as StorageEvent);
  };
  return { window, items, asked, fire };
}

describe("LocalProgressStore", () => {
  it("keeps one text under its own key and asks once per run for lasting storage", async () => {
    const fake = fakeWindow();
    const store = new LocalProgressStore(fake.window);
    expect(await store.read()).toBeUndefined();
    await store.write("one");
    await store.write("two");
    expect(fake.items).toEqual(new Map([[progressKey, "two"]]));
    expect(await store.read()).toBe("two");
    // write() does not wait for the question about lasting storage. Its promise steps are
    // microtasks, so a timer of 0 ms runs after them, and both entries are in the list by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.asked).toEqual(["persisted", "persist"]);
  });

  it("rejects a read of a forbidden store (unknown, not empty) and writes to a forbidden or full one", async () => {
    const forbidden = new LocalProgressStore(fakeWindow({ forbidden: true }).window);
    // read() is async, so the getter's exception arrives as a rejected promise and not as
    // undefined, which would mean an empty store.
    await expect(forbidden.read()).rejects.toThrow(/denied/);
    await expect(forbidden.write("x")).rejects.toThrow();
    await expect(
      new LocalProgressStore(fakeWindow({ full: true }).window).write("x"),
    ).rejects.toThrow(/full/);
  });

  it("tells of another tab's write to its key and of a clear, and of nothing else", () => {
    const fake = fakeWindow();
    const heard: string[] = [];
    const stop = new LocalProgressStore(fake.window).onChanged((change) => heard.push(change));
    fake.fire("someone.else");
    fake.fire(progressKey);
    // The site's storage cleared, and the key alone removed.
    fake.fire(null, null);
    fake.fire(progressKey, null);
    // After this the listener set is empty, so the fourth event for the key adds nothing: heard
    // stays at one "written" and two "cleared".
    stop();
    fake.fire(progressKey);
    expect(heard).toEqual(["written", "cleared", "cleared"]);
  });
});

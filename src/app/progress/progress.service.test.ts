// ProgressService: a solve kept at once in the run, written merged, and never lost to a second tab.
import { describe, expect, it } from "vitest";
import type { ProgressStore } from "../../platform/progress-store";
import { keptText, readKept } from "./kept-results";
import { ProgressService } from "./progress.service";

/** One origin's storage, shared by the tabs that open it; each tab hears the others' writes. */
function sharedStorage(initial?: string) {
  let text = initial;
  const tabs = new Set<() => void>();
  let failing: Error | undefined;
  return {
    get text() {
      return text;
    },
    failWith(error: Error | undefined) {
      failing = error;
    },
    tab(): ProgressStore {
      let heard: (() => void) | undefined;
      const store: ProgressStore = {
        read: async () => text,
        write: async (next) => {
          if (failing) throw failing;
          text = next;
          for (const tab of tabs) if (tab !== heard) tab();
        },
        onChanged(listener) {
          heard = listener;
          tabs.add(listener);
          return () => tabs.delete(listener);
        },
      };
      return store;
    },
  };
}

/** The idle moments, run when the test says so. */
function idle() {
  const waiting: Array<() => void> = [];
  return {
    later: (run: () => void) => waiting.push(run),
    async flush() {
      for (let round = 0; round < 10; round += 1) {
        for (const run of waiting.splice(0)) run();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
  };
}

const log = () => {
  const lines: string[] = [];
  return { lines, log: (line: string) => lines.push(line) };
};

describe("ProgressService", () => {
  it("reads once, keeps a solve at once, and writes it when the page has a moment", async () => {
    const storage = sharedStorage(
      keptText({ pictures: { "002": { moves: 30, perfect: false } }, days: {} }),
    );
    const moments = idle();
    const progress = new ProgressService(storage.tab(), moments.later, log());
    await progress.load();
    progress.solved({ moves: 22, perfect: true }, { pictureId: "001", date: "2026-12-25" });
    expect(progress.picture("001")).toEqual({ moves: 22, perfect: true });
    expect(progress.day("2026-12-25")).toEqual({ moves: 22, perfect: true });
    expect(readKept(storage.text).results.pictures["001"]).toBeUndefined();
    await moments.flush();
    expect(readKept(storage.text).results).toEqual({
      pictures: { "001": { moves: 22, perfect: true }, "002": { moves: 30, perfect: false } },
      days: { "2026-12-25": { moves: 22, perfect: true } },
    });
  });

  it("keeps the better solve: a longer one later changes nothing", async () => {
    const moments = idle();
    const progress = new ProgressService(sharedStorage().tab(), moments.later, log());
    progress.solved({ moves: 22, perfect: false }, { pictureId: "001" });
    progress.solved({ moves: 40, perfect: false }, { pictureId: "001" });
    expect(progress.picture("001")).toEqual({ moves: 22, perfect: false });
  });

  it("loses neither tab's solve when two tabs solve at the same moment", async () => {
    const storage = sharedStorage();
    const moments = idle();
    const one = new ProgressService(storage.tab(), moments.later, log());
    const two = new ProgressService(storage.tab(), moments.later, log());
    await Promise.all([one.load(), two.load()]);
    one.solved({ moves: 24, perfect: false }, { pictureId: "001" });
    two.solved({ moves: 20, perfect: true }, { pictureId: "002" });
    await moments.flush();
    const both = {
      "001": { moves: 24, perfect: false },
      "002": { moves: 20, perfect: true },
    };
    expect(readKept(storage.text).results.pictures).toEqual(both);
    expect(one.results.pictures).toEqual(both);
    expect(two.results.pictures).toEqual(both);
  });

  it("writes back what a tab that wrote over the store lacked", async () => {
    const storage = sharedStorage();
    const moments = idle();
    const one = new ProgressService(storage.tab(), moments.later, log());
    await one.load();
    one.solved({ moves: 24, perfect: false }, { pictureId: "001" });
    await moments.flush();
    // A tab that read before that write, and writes its own over it.
    await storage
      .tab()
      .write(keptText({ pictures: { "005": { moves: 26, perfect: false } }, days: {} }));
    await moments.flush();
    expect(Object.keys(readKept(storage.text).results.pictures)).toEqual(["001", "005"]);
  });

  it("plays on when the store refuses a write, with the solve still shown in this run", async () => {
    const storage = sharedStorage();
    storage.failWith(new DOMException("full", "QuotaExceededError"));
    const moments = idle();
    const debug = log();
    const progress = new ProgressService(storage.tab(), moments.later, debug);
    progress.solved({ moves: 24, perfect: false }, { pictureId: "001" });
    await moments.flush();
    expect(progress.picture("001")).toEqual({ moves: 24, perfect: false });
    expect(storage.text).toBeUndefined();
    expect(debug.lines.join()).toMatch(/not written/);
  });

  it("shows nothing of a store that cannot be read, and writes nothing over a newer app's data", async () => {
    const newer = JSON.stringify({ version: 9, everything: "else" });
    const storage = sharedStorage(newer);
    const moments = idle();
    const progress = new ProgressService(storage.tab(), moments.later, log());
    expect((await progress.load()).pictures).toEqual({});
    progress.solved({ moves: 24, perfect: false }, { pictureId: "001" });
    await moments.flush();
    expect(storage.text).toBe(newer);
    expect(progress.picture("001")).toEqual({ moves: 24, perfect: false });

    const broken: ProgressStore = {
      read: () => Promise.reject(new Error("no storage")),
      write: () => Promise.reject(new Error("no storage")),
      onChanged: () => () => {},
    };
    const blind = new ProgressService(broken, moments.later, log());
    expect(await blind.load()).toEqual({ pictures: {}, days: {} });
  });
});

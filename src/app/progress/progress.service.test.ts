// ProgressService: a solve kept at once in the run, written merged, never lost to a second tab,
// never written back over a clear, never written over a store it could not read.
import { describe, expect, it } from "vitest";
import type { ProgressStore, StoreChange } from "../../platform/progress-store";
import { solveRecord } from "./kept-record";
import { keptText, readKept } from "./kept-results";
import { ProgressService } from "./progress.service";

const clock = { today: () => ({ year: 2026, month: 12, day: 25 }) };
const stored = (text: string | undefined) => readKept(text, clock.today()).results;
const solve = (moves: number, fewest: number, hints = 0) => solveRecord({ moves, fewest, hints });
const kept = (pictures: Record<string, ReturnType<typeof solve>>) =>
  keptText({
    pictures: Object.fromEntries(Object.entries(pictures).map(([id, best]) => [id, { 3: best }])),
    days: {},
  });

/** One origin's storage, shared by the tabs that open it; each tab hears the others' changes. */
function sharedStorage(initial?: string) {
  let text = initial;
  const tabs = new Set<(change: StoreChange) => void>();
  let failing: Error | undefined;
  let unreadable: Error | undefined;
  return {
    get text() {
      return text;
    },
    failWith(error: Error | undefined) {
      failing = error;
    },
    readFailsWith(error: Error | undefined) {
      unreadable = error;
    },
    /** The site's storage removed, as from another tab or the browser's settings. */
    clear() {
      text = undefined;
      for (const tab of tabs) tab("cleared");
    },
    tab(): ProgressStore {
      let heard: ((change: StoreChange) => void) | undefined;
      return {
        read: async () => {
          if (unreadable) throw unreadable;
          return text;
        },
        write: async (next) => {
          if (failing) throw failing;
          text = next;
          for (const tab of tabs) if (tab !== heard) tab("written");
        },
        onChanged(listener) {
          heard = listener;
          tabs.add(listener);
          return () => tabs.delete(listener);
        },
      };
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

const service = (store: ProgressStore, later: (run: () => void) => void, debug = log()) =>
  new ProgressService(store, later, debug, clock);

describe("ProgressService", () => {
  it("reads once, keeps a solve at once, and writes it when the page has a moment", async () => {
    const storage = sharedStorage(kept({ "002": solve(30, 20) }));
    const moments = idle();
    const progress = service(storage.tab(), moments.later);
    await progress.load();
    progress.solved(solve(22, 22), { pictureId: "001", date: "2026-12-25" });
    expect(progress.picture("001")).toEqual(solve(22, 22));
    expect(progress.day("2026-12-25")).toEqual(solve(22, 22));
    expect(stored(storage.text).pictures["001"]).toBeUndefined();
    await moments.flush();
    expect(stored(storage.text)).toEqual({
      pictures: { "001": { 3: solve(22, 22) }, "002": { 3: solve(30, 20) } },
      days: { "2026-12-25": solve(22, 22) },
    });
  });

  it("keeps the record nearest its own deal's fewest, not the fewest raw moves", async () => {
    const moments = idle();
    const progress = service(sharedStorage().tab(), moments.later);
    progress.solved(solve(26, 26), { pictureId: "001" });
    progress.solved(solve(14, 12, 1), { pictureId: "001" });
    expect(progress.picture("001")).toEqual(solve(26, 26));
  });

  it("loses neither tab's solve when two tabs solve at the same moment", async () => {
    const storage = sharedStorage();
    const moments = idle();
    const one = service(storage.tab(), moments.later);
    const two = service(storage.tab(), moments.later);
    await Promise.all([one.load(), two.load()]);
    one.solved(solve(24, 20), { pictureId: "001" });
    two.solved(solve(20, 20), { pictureId: "002" });
    await moments.flush();
    const both = { "001": { 3: solve(24, 20) }, "002": { 3: solve(20, 20) } };
    expect(stored(storage.text).pictures).toEqual(both);
    expect(one.results.pictures).toEqual(both);
    expect(two.results.pictures).toEqual(both);
  });

  it("writes back what a tab that wrote over the store lacked", async () => {
    const storage = sharedStorage();
    const moments = idle();
    const one = service(storage.tab(), moments.later);
    await one.load();
    one.solved(solve(24, 20), { pictureId: "001" });
    await moments.flush();
    // A tab that read before that write, and writes its own over it.
    await storage.tab().write(kept({ "005": solve(26, 22) }));
    await moments.flush();
    expect(Object.keys(stored(storage.text).pictures)).toEqual(["001", "005"]);
  });

  it("takes a clear in another tab as what is kept, and never writes the old results back", async () => {
    const storage = sharedStorage(kept({ "001": solve(24, 20), "002": solve(22, 22) }));
    const moments = idle();
    const one = service(storage.tab(), moments.later);
    const two = service(storage.tab(), moments.later);
    await Promise.all([one.load(), two.load()]);
    // A solve of tab two's still waiting for its write when the clear comes: it goes too.
    two.solved(solve(30, 24), { pictureId: "003" });
    const told: string[] = [];
    one.onChange(() => told.push("one"));
    storage.clear();
    expect(one.results).toEqual({ pictures: {}, days: {} });
    expect(two.results).toEqual({ pictures: {}, days: {} });
    expect(told).toEqual(["one"]);
    await moments.flush();
    expect(storage.text).toBeUndefined();
    // Solves after the clear are kept, each tab's, and nothing from before comes back.
    one.solved(solve(26, 22), { pictureId: "004" });
    await moments.flush();
    two.solved(solve(20, 20), { pictureId: "005" });
    await moments.flush();
    const after = { "004": { 3: solve(26, 22) }, "005": { 3: solve(20, 20) } };
    expect(stored(storage.text).pictures).toEqual(after);
    expect(one.results.pictures).toEqual(after);
    expect(two.results.pictures).toEqual(after);
  });

  it("writes nothing over a store it cannot read, and writes merged once a read succeeds", async () => {
    const before = kept({ "001": solve(22, 22), "002": solve(30, 20) });
    const storage = sharedStorage(before);
    storage.readFailsWith(new Error("read refused"));
    const moments = idle();
    const debug = log();
    const progress = service(storage.tab(), moments.later, debug);
    expect((await progress.load()).pictures).toEqual({});
    progress.solved(solve(24, 20), { pictureId: "003" });
    await moments.flush();
    expect(storage.text).toBe(before);
    expect(progress.picture("003")).toEqual(solve(24, 20));
    expect(debug.lines.join()).toMatch(/not written: the store could not be read/);

    storage.readFailsWith(undefined);
    progress.solved(solve(20, 20), { pictureId: "004" });
    await moments.flush();
    expect(Object.keys(stored(storage.text).pictures)).toEqual(["001", "002", "003", "004"]);
    expect(progress.picture("001")).toEqual(solve(22, 22));
  });

  it("plays on when the store refuses a write, with the solve still shown in this run", async () => {
    const storage = sharedStorage();
    storage.failWith(new DOMException("full", "QuotaExceededError"));
    const moments = idle();
    const debug = log();
    const progress = service(storage.tab(), moments.later, debug);
    progress.solved(solve(24, 20), { pictureId: "001" });
    await moments.flush();
    expect(progress.picture("001")).toEqual(solve(24, 20));
    expect(storage.text).toBeUndefined();
    expect(debug.lines.join()).toMatch(/not written/);
  });

  it("writes nothing over a newer app's data", async () => {
    const newer = JSON.stringify({ version: 9, everything: "else" });
    const storage = sharedStorage(newer);
    const moments = idle();
    const debug = log();
    const progress = service(storage.tab(), moments.later, debug);
    expect((await progress.load()).pictures).toEqual({});
    progress.solved(solve(24, 20), { pictureId: "001" });
    await moments.flush();
    expect(storage.text).toBe(newer);
    expect(progress.picture("001")).toEqual(solve(24, 20));
    expect(debug.lines.join()).toMatch(/newer app's/);
  });
});

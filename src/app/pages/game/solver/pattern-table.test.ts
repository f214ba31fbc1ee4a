// Tests for the pattern table: built in slices of any size, it is the table a plain search from home gives.

import { describe, expect, it, vi } from "vitest";
import { buildPatternCosts } from "../../../../testing/pattern-cost-search";
import { runSlicedBuild } from "../../../../testing/sliced-build";

type PatternTableModule = typeof import("./pattern-table");

/** A fresh copy of the module, with no table built yet. */
const freshModule = async (): Promise<PatternTableModule> => {
  // Each case needs its own queue and table: with a shared instance, the first case's finished
  // table would make every later build return true at once.
  vi.resetModules();
  return import("./pattern-table");
};

describe("the pattern table", () => {
  const expected = buildPatternCosts();

  it.each([1, 7, 400, Number.POSITIVE_INFINITY])(
    "built in slices of %s states, is the plain search's table",
    async (states) => {
      const { buildPatternTable, readyPatternTable } = await freshModule();
      let slices = 0;
      while (!buildPatternTable(states)) {
        // Also covers the time between the groups, when the first group's costs are complete but
        // must not be handed out. With an endless budget the first call finishes, so this is not
        // reached.
        expect(readyPatternTable()).toBeNull();
        slices += 1;
      }
      // Each call takes at least one queued state or starts a group. With up to 60,480 queue joins
      // a group, even one state per call stays below this cap of 151,200.
      expect(slices).toBeLessThan(2 * 15_120 * 5);
      expect([...(readyPatternTable() as Uint8Array)]).toEqual([...expected]);
    },
  );

  it("holds every placing of both groups, 0 at home", () => {
    // 9 * 8 * 7 * 6 placings of four tiles on distinct cells, for each group.
    expect(expected.filter((cost) => cost !== 255)).toHaveLength(2 * 3024);
    // Tiles 1, 2, 4, 5 on cells 0, 1, 3, 4 give key 112; tiles 3, 6, 7, 8 on cells 2, 5, 6, 7 give
    // 1924, which the second group's offset of 6561 moves to 8485.
    const homes = [0 * 729 + 1 * 81 + 3 * 9 + 4, 6561 + 2 * 729 + 5 * 81 + 6 * 9 + 7];
    expect(homes.map((at) => expected[at])).toEqual([0, 0]);
  });

  it("builds itself in tasks of its own once asked, each ending when its time is up", async () => {
    const built = await runSlicedBuild(async () => {
      const module = await freshModule();
      return { prepare: module.preparePatternTable, ready: module.readyPatternTable };
    });
    expect([...built]).toEqual([...expected]);
  });

  it("tells those who wait once it is ready, each in a task after the last slice, and later ones at once", async () => {
    // Only setTimeout is faked: the slices also read performance.now, which must keep running for
    // them to end by the clock.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const module = await freshModule();
      const told: string[] = [];
      // The first to wait also starts the build; the second only joins the list.
      module.whenPatternTableReady(() =>
        told.push(`first, ready: ${module.readyPatternTable() !== null}`),
      );
      module.whenPatternTableReady(() => told.push("second"));
      expect(told).toEqual([]);
      vi.runAllTimers();
      expect(told).toEqual(["first, ready: true", "second"]);
      module.whenPatternTableReady(() => told.push("at once"));
      // No timers are run in between, so this passes only if the callback was called directly.
      expect(told.at(-1)).toBe("at once");
    } finally {
      vi.useRealTimers();
    }
  });
});

// Drives a table's background build by a fake clock and fake timers, checking each of its tasks.
import { expect, vi } from "vitest";
import { SLICE_MS } from "../app/pages/game/solver/build-in-slices";

export interface SlicedBuild<T> {
  prepare(): void;
  ready(): T | null;
}

/**
 * Loads a fresh copy of the table's module by `load`, asks for its build twice (one build
 * starts), and runs its tasks one by one: each reads the clock SLICE_MS times at most (a clock
 * that moves on 1 ms at each read) and leaves one task at most behind it, and there is more than
 * one. Asked again once ready, it starts nothing. Gives the finished table.
 */
export async function runSlicedBuild<T>(load: () => Promise<SlicedBuild<T>>): Promise<T> {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  let clock = 0;
  const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += 1));
  try {
    const build = await load();
    build.prepare();
    build.prepare(); // asking twice starts one build
    expect(build.ready()).toBeNull();
    expect(vi.getTimerCount()).toBe(1);
    let tasks = 0;
    let ready = build.ready();
    while (ready === null) {
      const read = clock;
      vi.advanceTimersToNextTimer();
      // The clock is read at the start and after each look: SLICE_MS looks at most.
      expect(clock - read).toBeLessThanOrEqual(SLICE_MS + 1);
      expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      tasks += 1;
      ready = build.ready();
    }
    expect(tasks).toBeGreaterThan(1);
    build.prepare();
    expect(vi.getTimerCount()).toBe(0);
    return ready;
  } finally {
    now.mockRestore();
    vi.useRealTimers();
  }
}

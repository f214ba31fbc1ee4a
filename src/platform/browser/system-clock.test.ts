// @vitest-environment happy-dom
// The device's clock: the local date, and a call at each local midnight and each return into view.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "./system-clock";

const minute = 60_000;

/** The page hidden and shown again, as a browser tells it when the player comes back to the tab. */
function hideAndShow() {
  for (const state of ["hidden", "visible"]) {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("systemClock", () => {
  it("reads the local calendar date", () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    expect(systemClock().today()).toEqual({ year: 2026, month: 12, day: 31 });
  });

  it("calls at each local midnight, not before, and once the page is shown after its timers slept", () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    const clock = systemClock();
    const turns: string[] = [];
    const stop = clock.onDayTurn(() => {
      const { year, month, day } = clock.today();
      turns.push(`${year}-${month}-${day}`);
    });
    vi.advanceTimersByTime(minute - 100);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(turns).toEqual(["2027-1-1"]);
    vi.advanceTimersByTime(24 * 60 * minute);
    expect(turns).toEqual(["2027-1-1", "2027-1-2"]);
    // Asleep through the next midnight: the date moves on, the timers do not run; it is read
    // again as soon as the page is seen.
    vi.setSystemTime(new Date(2027, 0, 3, 7, 30));
    hideAndShow();
    expect(turns).toEqual(["2027-1-1", "2027-1-2", "2027-1-3"]);
    // Counted afresh from then: the next call comes at the next midnight, one timer at a time.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(16 * 60 * minute + 29 * minute);
    expect(turns).toHaveLength(3);
    vi.advanceTimersByTime(2 * minute);
    expect(turns.at(-1)).toBe("2027-1-4");
    stop();
    expect(vi.getTimerCount()).toBe(0);
    hideAndShow();
    vi.advanceTimersByTime(48 * 60 * minute);
    expect(turns).toHaveLength(4);
  });
});

// The device's clock: the local date, and a call at each local midnight and each return into view.
import { describe, expect, it } from "vitest";
import { type ClockPage, systemClock } from "./system-clock";

/** A page whose time moves only when the test says, with its timers and its returns into view. */
function fakePage(start: Date) {
  let now = start.getTime();
  const timers = new Map<number, { at: number; run: () => void }>();
  const shown = new Set<() => void>();
  let next = 0;
  const page: ClockPage = {
    now: () => new Date(now),
    onShown(listener) {
      shown.add(listener);
      return () => shown.delete(listener);
    },
    setTimer(run, ms) {
      next += 1;
      timers.set(next, { at: now + ms, run });
      return next;
    },
    clearTimer: (timer) => timers.delete(timer as number),
  };
  return {
    page,
    /** Time passes, and every timer due meanwhile fires at its moment. */
    pass(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = [...timers].filter(([, t]) => t.at <= until).sort((a, b) => a[1].at - b[1].at);
        const [first] = due;
        if (first === undefined) break;
        timers.delete(first[0]);
        now = first[1].at;
        first[1].run();
      }
      now = until;
    },
    /** The clock set, or time gone by while the timers slept (a hidden tab, a phone asleep). */
    jump(to: Date) {
      now = to.getTime();
    },
    show: () => {
      for (const listener of shown) listener();
    },
    pending: () => timers.size,
  };
}

const minute = 60_000;

describe("systemClock", () => {
  it("reads the local calendar date", () => {
    const { page } = fakePage(new Date(2026, 11, 31, 23, 59));
    expect(systemClock(page).today()).toEqual({ year: 2026, month: 12, day: 31 });
  });

  it("calls at each local midnight, not before, and once the page is shown after the timers slept", () => {
    const fake = fakePage(new Date(2026, 11, 31, 23, 59));
    const clock = systemClock(fake.page);
    const turns: string[] = [];
    const stop = clock.onDayTurn(() => {
      const { year, month, day } = clock.today();
      turns.push(`${year}-${month}-${day}`);
    });
    fake.pass(minute - 100);
    expect(turns).toEqual([]);
    fake.pass(200);
    expect(turns).toEqual(["2027-1-1"]);
    fake.pass(24 * 60 * minute);
    expect(turns).toEqual(["2027-1-1", "2027-1-2"]);
    // Asleep through the next midnight: the date is read again as soon as the page is seen.
    fake.jump(new Date(2027, 0, 3, 7, 30));
    fake.show();
    expect(turns).toEqual(["2027-1-1", "2027-1-2", "2027-1-3"]);
    // Counted afresh from then: the next call comes at the next midnight, one timer at a time.
    expect(fake.pending()).toBe(1);
    fake.pass(16 * 60 * minute + 29 * minute);
    expect(turns).toHaveLength(3);
    fake.pass(2 * minute);
    expect(turns.at(-1)).toBe("2027-1-4");
    stop();
    expect(fake.pending()).toBe(0);
    fake.show();
    fake.pass(48 * 60 * minute);
    expect(turns).toHaveLength(4);
  });
});

// The device's clock as the page reads it: the local calendar date, and a call when it may have turned.
import type { Clock } from "../clock";

/** What the clock needs of the page: when it is shown again, and its timers. */
export interface ClockPage {
  now(): Date;
  /** Calls `shown` whenever the page comes back into view; the call that stops it. */
  onShown(shown: () => void): () => void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/** Past midnight by this much: a timer that fires a little early still finds the new date. */
const AFTER_MIDNIGHT_MS = 50;

export function systemClock(page: ClockPage = documentPage()): Clock {
  return {
    today() {
      const date = page.now();
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    },
    onDayTurn(maybeTurned) {
      let timer: unknown;
      // From the clock as it reads at each turn, so that a clock set meanwhile counts anew.
      const schedule = () => {
        const now = page.now();
        const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        timer = page.setTimer(
          () => {
            schedule();
            maybeTurned();
          },
          Math.max(midnight.getTime() - now.getTime(), 0) + AFTER_MIDNIGHT_MS,
        );
      };
      schedule();
      const stopShown = page.onShown(() => {
        page.clearTimer(timer);
        schedule();
        maybeTurned();
      });
      return () => {
        page.clearTimer(timer);
        stopShown();
      };
    },
  };
}

function documentPage(): ClockPage {
  return {
    now: () => new Date(),
    onShown(shown) {
      const listener = () => {
        if (document.visibilityState === "visible") shown();
      };
      document.addEventListener("visibilitychange", listener);
      return () => document.removeEventListener("visibilitychange", listener);
    },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

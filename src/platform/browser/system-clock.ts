// The device's clock as the page reads it: the local calendar date, and a call when it may have turned.
import type { Clock } from "../clock";

/** Past midnight by this much: a timer that fires a little early still finds the new date. */
const AFTER_MIDNIGHT_MS = 50;

export function systemClock(): Clock {
  return {
    today() {
      const date = new Date();
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    },
    onDayTurn(maybeTurned) {
      let timer: ReturnType<typeof setTimeout>;
      // Counted from the clock as it reads at each turn, so that a clock set meanwhile counts anew.
      const wait = () => {
        const now = new Date();
        const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        timer = setTimeout(turned, midnight.getTime() - now.getTime() + AFTER_MIDNIGHT_MS);
      };
      const turned = () => {
        clearTimeout(timer);
        wait();
        maybeTurned();
      };
      const shown = () => document.visibilityState === "visible" && turned();
      wait();
      document.addEventListener("visibilitychange", shown);
      return () => {
        clearTimeout(timer);
        document.removeEventListener("visibilitychange", shown);
      };
    },
  };
}

// The device's clock as the page reads it: the local calendar date, in the device's time zone.
import type { Clock } from "../clock";

export function systemClock(now: () => Date = () => new Date()): Clock {
  return {
    today() {
      const date = now();
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    },
  };
}

// Port: today's date on the device's own calendar, the only way the rules learn the date.
import type { Unsubscribe } from "./unsubscribe";

/** A calendar date: the year, the month 1..12 and the day 1..31. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export interface Clock {
  /** The date on the device's calendar at this moment, in its own time zone. */
  today(): LocalDate;
  /**
   * Calls `maybeTurned` at each local midnight and each time the page comes back into view: a
   * hidden tab's or a sleeping phone's timers may run hours late, so the date may have turned
   * unseen. It may be called on a day that has not turned; the listener reads `today` itself.
   */
  onDayTurn(maybeTurned: () => void): Unsubscribe;
}

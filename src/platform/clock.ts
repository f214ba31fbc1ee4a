// Port: today's date on the device's own calendar, the only way the rules learn the date.

/** A calendar date: the year, the month 1..12 and the day 1..31. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export interface Clock {
  /** The date on the device's calendar at this moment, in its own time zone. */
  today(): LocalDate;
}

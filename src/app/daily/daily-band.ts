// How long a day's deal is: the band its fewest moves lie in, which also bounds a day's kept record.

/** Long enough to be worth a day, short enough to finish on the way to work. */
export const dailyBand = { least: 20, most: 26 } as const;

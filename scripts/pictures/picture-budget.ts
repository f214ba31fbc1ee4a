// What every shipped picture must be: its pixel size and its share of the download.

/** Square, so the board is sharp on a 3x phone screen. */
export const PICTURE_SIDE = 1080;
export const MAX_PICTURE_BYTES = 300 * 1024;
export const MAX_AVERAGE_PICTURE_BYTES = 150 * 1024;

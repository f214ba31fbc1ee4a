// Where the fifteen search's packed pattern tables are served from, and how the file holds them.

/*
 * The file is the packed tables (fifteen-pattern-table.ts) compressed with gzip by us, served
 * as plain bytes: a host that compresses only text would otherwise send all 3 MB, and one
 * that does compress gains nothing on top. gzip's check sum also turns a cut-off or damaged
 * download into a failed read rather than a wrong table. The build names it
 * `fifteen-patterns-<hash>.bin`; `npm run fifteen-patterns` writes it anew.
 */
export const PATTERN_FILE_URL = new URL("./fifteen-patterns.bin", import.meta.url);

// Test support: the fifteen search's pattern tables as the build ships them, read from the committed file once.
import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import { unpackPatternTables } from "../app/pages/game/solver/fifteen/fifteen-pattern-table";

const FILE = new URL("../app/pages/game/solver/fifteen/fifteen-patterns.bin", import.meta.url);

let table: Uint8Array | undefined;

/** The packed bytes of the committed file. */
export function committedPacking(): Uint8Array {
  return new Uint8Array(gunzipSync(readFileSync(FILE)));
}

/** The unpacked tables, as the search reads them. */
export function shippedTable(): Uint8Array {
  table ??= unpackPatternTables(committedPacking());
  if (table === undefined) throw new Error("the committed pattern file does not unpack");
  return table;
}

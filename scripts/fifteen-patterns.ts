// Writes the fifteen search's pattern tables, packed and compressed, where the build takes them from.
import { writeFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { GROUPS } from "../src/app/pages/game/solver/fifteen/fifteen-board.ts";
import {
  buildGroupTable,
  packPatternTables,
} from "../src/app/pages/game/solver/fifteen/fifteen-pattern-table.ts";

const file = "src/app/pages/game/solver/fifteen/fifteen-patterns.bin";
const started = performance.now();
const packed = packPatternTables(GROUPS.map((_, group) => buildGroupTable(group)));
const compressed = gzipSync(packed, { level: 9 });
writeFileSync(file, compressed);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `${file}: ${compressed.length} bytes (${packed.length} unpacked), built in ${seconds} s`,
);

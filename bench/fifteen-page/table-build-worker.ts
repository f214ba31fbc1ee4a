// The benchmark's worker that builds the 4 x 4 search's six tables from home and tells how long it took.
import { GROUPS } from "../../src/app/pages/game/solver/fifteen/fifteen-board";
import { buildGroupTable } from "../../src/app/pages/game/solver/fifteen/fifteen-pattern-table";

const started = performance.now();
for (let group = 0; group < GROUPS.length; group += 1) buildGroupTable(group);
(self as unknown as { postMessage(ms: number): void }).postMessage(performance.now() - started);

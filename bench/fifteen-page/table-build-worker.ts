// The benchmark's worker that builds the 4 x 4 search's three tables from home and tells how long it took.
import { buildGroupTable } from "../../src/app/pages/game/solver/fifteen/fifteen-pattern-table";

const started = performance.now();
for (const group of [0, 1, 2]) buildGroupTable(group);
(self as unknown as { postMessage(ms: number): void }).postMessage(performance.now() - started);

// The 4 x 4 search's benchmark page: the solver and the worker the game starts, and a worker that builds the tables instead.
import { createFifteenSolver } from "../../src/app/pages/game/solver/fifteen/fifteen-solver";
import { startSearchWorker } from "../../src/platform/browser/fifteen-search-worker";

/** Milliseconds a worker takes to build the six tables from home, as a phone would without the file. */
function timeTableBuild(): Promise<number> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./table-build-worker.ts", import.meta.url), {
      type: "module",
    });
    worker.onmessage = ({ data }: MessageEvent<number>) => {
      worker.terminate();
      resolve(data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
  });
}

Object.assign(window, {
  quorvelFifteen: {
    solver: () => createFifteenSolver({ startWorker: startSearchWorker }),
    timeTableBuild,
  },
});

// The 4 x 4 search for the game's help, in its worker: a chunk that only a 4 x 4 board's first question fetches.
import type { StartSearchWorker } from "../../../platform/search-worker";
import type { LaterSearch } from "./help/later-search";
import { createFifteenSolver } from "./solver/fifteen/fifteen-solver";

/**
 * The search, once its worker has loaded. The game's solver keeps the run's one search and loads
 * it again after a load that failed (see game-solvers). The worker's loader comes from the
 * caller: an import() here would tie this file to the entry's preload helper, so that every
 * build would name it anew, and a page of the version before would no longer find its own once a
 * deploy has come.
 */
export function fifteenSearch(loadWorker: () => Promise<StartSearchWorker>): Promise<LaterSearch> {
  return loadWorker().then((startWorker) => createFifteenSolver({ startWorker }));
}

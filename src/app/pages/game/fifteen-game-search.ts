// The run's one 4 x 4 search for the game's help, in its worker: a chunk that only a 4 x 4 board's first question fetches.
import type { StartSearchWorker } from "../../../platform/search-worker";
import type { LaterSearch } from "./help/later-search";
import { createFifteenSolver } from "./solver/fifteen/fifteen-solver";

let search: Promise<LaterSearch> | undefined;

/**
 * One search serves every 4 x 4 game of the run (its worker keeps its tables and its last path);
 * one whose worker could not be loaded (offline before its first fetch) is tried again. The
 * worker's loader comes from the caller: an import() here would tie this file to the entry's
 * preload helper, so that every build would name it anew, and a page of the version before
 * would no longer find its own once a deploy has come.
 */
export function fifteenSearch(loadWorker: () => Promise<StartSearchWorker>): Promise<LaterSearch> {
  search ??= loadWorker().then(
    (startWorker) => createFifteenSolver({ startWorker }),
    (error: unknown) => {
      search = undefined;
      throw error;
    },
  );
  return search;
}

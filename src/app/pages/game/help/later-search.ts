// The help's solver for a search that answers later, off the main thread, and is loaded only when a
// board first asks it something.
import type { FewestMoves } from "../solver/fewest-moves";
import type { SolverPort } from "./solve-help";
import type { Cells } from "./solver";

/** What such a search offers: an answer that comes later, or a failure. */
export interface LaterSearch {
  solve(cells: Cells): Promise<FewestMoves | undefined>;
}

/**
 * Loads the search on the first question and keeps it; a load that failed (offline before the
 * search was ever fetched) is tried again at the next question rather than kept as a failure.
 */
export function laterSearchSolver(load: () => Promise<LaterSearch>): SolverPort {
  let search: Promise<LaterSearch> | undefined;
  const loaded = () => {
    search ??= load().catch((error: unknown) => {
      search = undefined;
      throw error;
    });
    return search;
  };
  return { solve: (cells) => loaded().then((found) => found.solve(cells)) };
}

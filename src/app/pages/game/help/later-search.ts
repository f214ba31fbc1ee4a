// The help's solver for a search that answers later, off the main thread, and is loaded only when a
// board first asks it something.
import type { FewestMoves } from "../solver/fewest-moves";
import type { SolverPort } from "./solve-help";
import type { Cells } from "./solver";

/** What such a search offers: an answer that comes later, or a failure; some at once. */
export interface LaterSearch {
  solve(cells: Cells): Promise<FewestMoves | undefined>;
  /** The answer where the search knows it without searching (along its last path); else null. */
  known(cells: Cells): FewestMoves | null;
  /** That answer's count alone; else null. */
  knownMoves(cells: Cells): number | null;
}

/**
 * Loads the search on the first question and keeps it; a load that failed (offline before the
 * search was ever fetched) is tried again at the next question rather than kept as a failure.
 * What the loaded search knows at once is answered at once, as a lookup too, so that a move
 * along its path is judged as it is made and a hint there drawn in the press's own frame.
 */
export function laterSearchSolver(load: () => Promise<LaterSearch>): SolverPort {
  let search: Promise<LaterSearch> | undefined;
  let ready: LaterSearch | undefined;
  const loaded = () => {
    search ??= load().then(
      (found) => {
        ready = found;
        return found;
      },
      (error: unknown) => {
        search = undefined;
        throw error;
      },
    );
    return search;
  };
  return {
    solve: (cells) => ready?.known(cells) ?? loaded().then((found) => found.solve(cells)),
    lookup: (cells) => ready?.knownMoves(cells) ?? null,
  };
}

// The help's solver for each board size, one made per game: the 3 x 3's exact search and table,
// and the 4 x 4's search in a worker, fetched when a 4 x 4 board first asks it something.

import { loadSearchWorker } from "../../../platform/search-worker";
import type { Grid } from "../model/grid";
import { laterSearchSolver } from "./help/later-search";
import type { SolverPort } from "./help/solve-help";
import { prepareDistanceTable, tableAnswer, tableMoves } from "./solver/distance-table";
import { fewestMoves } from "./solver/fewest-moves";
import { whenPatternTableReady } from "./solver/pattern-table";

// The table of every arrangement's fewest moves is built once the search's own table is: that
// one takes a fraction of the time and makes the search quick, so a first deal's count and
// hints come as soon as they did; the moves made meanwhile are judged by the search.
whenPatternTableReady(prepareDistanceTable);

export function solverFor(grid: Grid): SolverPort {
  return grid.side === 3 ? eightPuzzleSolver() : fifteenPuzzleSolver();
}

/**
 * The 3 x 3's exact solver: by the table of every arrangement once it is built, a lookup; until
 * then by the search, quick once its own table is built, and a move is judged in a task of its
 * own then. The tables are built once and shared by every game; the search keeps no state
 * between calls.
 */
export function eightPuzzleSolver(): SolverPort {
  return {
    solve: (cells) => {
      const answer = tableAnswer(cells);
      return answer === null ? fewestMoves(cells) : answer;
    },
    whenQuick: whenPatternTableReady,
    // So that the tap that made the move never waits for a search.
    later: (run) => setTimeout(() => whenPatternTableReady(run), 0),
    lookup: tableMoves,
  };
}

/**
 * How long play must pause before the 4 x 4's moves off the known path are asked about: longer
 * than between the taps of a player who knows where the tiles go, shorter than one who stops
 * to think before a hint.
 */
const THINKING_PAUSE_MS = 400;

/**
 * The 4 x 4's exact solver: its search and the worker that runs it come by `import()` on the
 * first question, so no 3 x 3 game fetches them, and one search serves every 4 x 4 game of the
 * run (its worker keeps its tables and its last path). A move along the path the search last
 * found is judged as it is made; one off it once play has paused (so a quick player's taps ask
 * the worker nothing), which also readies the hint from there while the player thinks.
 */
export function fifteenPuzzleSolver(): SolverPort {
  fifteenSearch ??= laterSearchSolver(() =>
    import("./fifteen-game-search").then(({ fifteenSearch }) => fifteenSearch(loadSearchWorker)),
  );
  return { ...fifteenSearch, later: (run) => setTimeout(run, THINKING_PAUSE_MS) };
}

/**
 * The run's one 4 x 4 search, shared by its games: loaded on the first question, and loaded again
 * at the next one after a load that failed (offline before its first fetch).
 */
let fifteenSearch: SolverPort | undefined;

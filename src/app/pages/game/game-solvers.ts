// The help's solver for each board size, one made per game: the 3 x 3's exact search and table,
// and the 4 x 4's place, which counts nothing until its search is there.

import type { Grid } from "../model/grid";
import type { SolverPort } from "./help/solve-help";
import { prepareDistanceTable, tableAnswer, tableMoves } from "./solver/distance-table";
import { fewestMoves } from "./solver/fewest-moves";
import { whenPatternTableReady } from "./solver/pattern-table";

// The table of every arrangement's fewest moves is built once the search's own table is: that
// one takes a fraction of the time and makes the search quick, so a first deal's count and
// hints come as soon as they did; the moves made meanwhile are judged by the search.
whenPatternTableReady(prepareDistanceTable);

export function solverFor(grid: Grid): SolverPort {
  return grid.side === 3 ? eightPuzzleSolver() : uncountedSolver();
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
 * A board with no search of its own yet: it is never quick, so the fewest line keeps saying it is
 * counting rather than show a number that is not exact, and no hint is offered.
 */
function uncountedSolver(): SolverPort {
  return { solve: () => undefined, whenQuick: () => {}, hints: false };
}

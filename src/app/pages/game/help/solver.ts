// What the help asks the solver: an arrangement of the board, answered by its fewest moves and hints.
import type { FewestMoves } from "../solver/fewest-moves";

/** Where each tile stands: the cell (1..9) of tile k at position k - 1, the blank's last. */
export type Cells = readonly number[];

export type Solver = (cells: Cells) => FewestMoves | undefined;

/**
 * The fewest moves home at the cost of a lookup: undefined where the solver would refuse the
 * arrangement, null while no quick answer is to be had (the table not built yet).
 */
export type Lookup = (cells: Cells) => number | undefined | null;

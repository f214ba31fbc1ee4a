// What the solver benchmark's page loads: the fewest-moves solver and its two tables, as the game chunk holds them.

export {
  prepareDistanceTable,
  readyDistanceTable,
} from "../src/app/pages/game/solver/distance-table";
export { fewestMoves } from "../src/app/pages/game/solver/fewest-moves";
export { readyPatternTable } from "../src/app/pages/game/solver/pattern-table";

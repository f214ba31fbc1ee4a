// What the solver benchmark's page loads: the fewest-moves solver and its pattern table, as the game chunk holds them.
export { fewestMoves } from "../src/app/pages/game/solver/fewest-moves";
export { readyPatternTable } from "../src/app/pages/game/solver/pattern-table";

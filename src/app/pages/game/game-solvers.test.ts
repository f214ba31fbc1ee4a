// @vitest-environment happy-dom
// The game's solver as the screen gets it: by search until its table of every arrangement is built, then by lookup, alike.

import { describe, expect, it, vi } from "vitest";
import { distanceToHome, WHOLE_SPACE_WALK_MS } from "../../../testing/eight-puzzle-search";
import { seededRandom } from "../../../testing/seeded-random";
import { arrangementOf } from "./arrangement-rank";

/** Arrangements of every distance from home, the two farthest among them, by their ranks. */
function sample(table: Uint8Array): number[][] {
  const random = seededRandom(9);
  const ranks = [table.indexOf(31), table.lastIndexOf(31)];
  for (let n = 0; n < 200; n += 1) ranks.push(Math.floor(random() * table.length));
  return ranks.map((rank) => {
    const cells: number[] = [];
    arrangementOf(rank, cells);
    return cells;
  });
}

describe("the 3 x 3 solver", () => {
  it(
    "builds its table in the background once loaded, and answers as the search does before and after",
    async () => {
      // The background's tasks wait for the test, so that it sees the game before the table.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      try {
        vi.resetModules();
        const { eightPuzzleSolver } = await import("./game-solvers");
        const { readyDistanceTable } = await import("./solver/distance-table");
        const { fewestMoves } = await import("./solver/fewest-moves");
        const solver = eightPuzzleSolver();
        const lookup = solver.lookup as NonNullable<typeof solver.lookup>;
        const early = [1, 2, 3, 5, 8, 6, 7, 9, 4];
        expect([readyDistanceTable(), lookup(early)]).toEqual([null, null]);
        expect(solver.solve(early)).toEqual({ moves: 3, hintTiles: [4] });
        vi.runAllTimers();
        const table = readyDistanceTable() as Uint8Array;
        expect(table).not.toBeNull();
        const wrong: string[] = [];
        for (const cells of sample(table)) {
          const moves = lookup(cells);
          const answer = solver.solve(cells);
          const expected = fewestMoves(cells);
          if (
            moves !== distanceToHome(cells) ||
            JSON.stringify(answer) !== JSON.stringify(expected)
          ) {
            wrong.push(`${cells.join("")}: ${moves}, ${JSON.stringify(answer)}`);
          }
        }
        expect(wrong).toEqual([]);
        expect(lookup([2, 1, 3, 4, 5, 6, 7, 8, 9])).toBeUndefined();
        expect(solver.solve([2, 1, 3, 4, 5, 6, 7, 8, 9])).toBeUndefined();
      } finally {
        vi.useRealTimers();
      }
    },
    WHOLE_SPACE_WALK_MS,
  );
});

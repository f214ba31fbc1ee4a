// @vitest-environment happy-dom
// The game's solver as the screen gets it: by search until its table of every arrangement is built, then by lookup, alike.

import { describe, expect, it, vi } from "vitest";
import { distanceToHome, WHOLE_SPACE_WALK_MS } from "../../../testing/eight-puzzle-search";
import { seededRandom } from "../../../testing/seeded-random";
import { arrangementOf } from "./arrangement-rank";
import { gameSolver } from "./game-screen";
import { readyDistanceTable } from "./solver/distance-table";
import { fewestMoves } from "./solver/fewest-moves";

/** Arrangements of every distance from home, the two farthest among them, by their ranks. */
function sample(table: Uint8Array): number[][] {
  const random = seededRandom(9);
  // 200 random draws would hardly meet these two, so they are found by their distance, 31, from
  // either end of the table.
  const ranks = [table.indexOf(31), table.lastIndexOf(31)];
  for (let n = 0; n < 200; n += 1) ranks.push(Math.floor(random() * table.length));
  return ranks.map((rank) => {
    const cells: number[] = [];
    // The arrangement is written into the array passed in, so each rank needs a fresh one.
    arrangementOf(rank, cells);
    return cells;
  });
}

describe("gameSolver", () => {
  it(
    "builds its table in the background once loaded, and answers as the search does before and after",
    async () => {
      const solver = gameSolver();
      const lookup = solver.lookup as NonNullable<typeof solver.lookup>;
      // Tile 8 stands on cell 9 and the blank on 8, one slide from home, so the search answers
      // quickly.
      const early = [1, 2, 3, 4, 5, 6, 7, 9, 8];
      // Nothing is awaited up to the first `waitFor`, so no background task can finish the table
      // between these checks.
      expect(readyDistanceTable()).toBeNull();
      expect(lookup(early)).toBeNull();
      expect(solver.solve(early)).toEqual(fewestMoves(early));
      await vi.waitFor(() => expect(readyDistanceTable()).not.toBeNull(), {
        timeout: WHOLE_SPACE_WALK_MS,
        interval: 20,
      });
      // Mismatches are gathered, so that a failure lists every arrangement that differs rather
      // than the first.
      const wrong: string[] = [];
      for (const cells of sample(readyDistanceTable() as Uint8Array)) {
        const moves = lookup(cells);
        const answer = solver.solve(cells);
        if (
          moves !== distanceToHome(cells) ||
          JSON.stringify(answer) !== JSON.stringify(fewestMoves(cells))
        ) {
          wrong.push(`${cells.join("")}: ${moves}, ${JSON.stringify(answer)}`);
        }
      }
      expect(wrong).toEqual([]);
      // Swapping two tiles with the blank at home cannot be undone by slides: `undefined` means no
      // solution, while `null` above meant no table yet.
      expect(lookup([2, 1, 3, 4, 5, 6, 7, 8, 9])).toBeUndefined();
      expect(solver.solve([2, 1, 3, 4, 5, 6, 7, 8, 9])).toBeUndefined();
    },
    WHOLE_SPACE_WALK_MS,
  );
});

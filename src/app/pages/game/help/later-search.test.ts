// A search loaded on the first question: loaded once, its answers handed on, a failed load tried again.
import { describe, expect, it } from "vitest";
import { searchSolver } from "../../../../testing/game-page-fixture";
import { laterSearchSolver } from "./later-search";

/**
 * Entry i holds the cell that tile i + 1 stands on, and the last entry the blank's cell. Here tile
 * 8 is on cell 9 and the blank on cell 8, so sliding tile 8 alone solves it.
 */
const ONE_AWAY = [1, 2, 3, 4, 5, 6, 7, 9, 8];

describe("laterSearchSolver", () => {
  it("loads nothing until asked, then once, and hands on the search's answers", async () => {
    let loads = 0;
    const solver = laterSearchSolver(async () => {
      loads += 1;
      return {
        solve: async (cells) => searchSolver(cells),
        known: () => null,
        knownMoves: () => null,
      };
    });
    expect(loads).toBe(0);
    // Both questions are put before the load can settle, so the second has to share the promise
    // the first one stored; otherwise the loads would count 2.
    const answers = await Promise.all([solver.solve(ONE_AWAY), solver.solve(ONE_AWAY)]);
    expect(answers).toEqual([
      { moves: 1, hintTiles: [8] },
      { moves: 1, hintTiles: [8] },
    ]);
    expect(loads).toBe(1);
  });

  it("answers at once, as a question and as a lookup, what the loaded search knows without searching", async () => {
    const known = (cells: readonly number[]) =>
      cells.join() === ONE_AWAY.join() ? (searchSolver(cells) ?? null) : null;
    let searched = 0;
    const solver = laterSearchSolver(async () => ({
      solve: async (cells) => {
        searched += 1;
        return searchSolver(cells);
      },
      known,
      knownMoves: (cells) => known(cells)?.moves ?? null,
    }));
    const lookup = solver.lookup as NonNullable<typeof solver.lookup>;
    // Before the load, nothing is known.
    expect(lookup(ONE_AWAY)).toBeNull();
    // The search counts as ready only once the load's promise has settled, so this question and
    // the next are both searched. With twoAway, which known() answers with null, that makes the
    // three searches counted at the end.
    expect(solver.solve(ONE_AWAY)).toBeInstanceOf(Promise);
    await solver.solve(ONE_AWAY);
    expect([solver.solve(ONE_AWAY), lookup(ONE_AWAY)]).toEqual([{ moves: 1, hintTiles: [8] }, 1]);
    const twoAway = [1, 2, 3, 4, 5, 6, 8, 9, 7];
    expect(lookup(twoAway)).toBeNull();
    expect((await solver.solve(twoAway))?.moves).toBe(2);
    expect(searched).toBe(3);
  });

  it("fails a question whose load failed, and loads again at the next", async () => {
    let loads = 0;
    const solver = laterSearchSolver(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return {
        solve: async (cells) => searchSolver(cells),
        known: () => null,
        knownMoves: () => null,
      };
    });
    await expect(solver.solve(ONE_AWAY)).rejects.toThrow("offline");
    // The rejection cleared the stored promise, so this question calls the loader a second time; a
    // kept rejection would fail it too.
    await expect(solver.solve(ONE_AWAY)).resolves.toEqual({ moves: 1, hintTiles: [8] });
    expect(loads).toBe(2);
  });
});

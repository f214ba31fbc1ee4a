// A search loaded on the first question: loaded once, its answers handed on, a failed load tried again.
import { describe, expect, it } from "vitest";
import { searchSolver } from "../../../../testing/game-page-fixture";
import { laterSearchSolver } from "./later-search";

const ONE_AWAY = [1, 2, 3, 4, 5, 6, 7, 9, 8];

describe("laterSearchSolver", () => {
  it("loads nothing until asked, then once, and hands on the search's answers", async () => {
    let loads = 0;
    const solver = laterSearchSolver(async () => {
      loads += 1;
      return { solve: async (cells) => searchSolver(cells) };
    });
    expect(loads).toBe(0);
    const answers = await Promise.all([solver.solve(ONE_AWAY), solver.solve(ONE_AWAY)]);
    expect(answers).toEqual([
      { moves: 1, hintTiles: [8] },
      { moves: 1, hintTiles: [8] },
    ]);
    expect(loads).toBe(1);
  });

  it("fails a question whose load failed, and loads again at the next", async () => {
    let loads = 0;
    const solver = laterSearchSolver(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return { solve: async (cells) => searchSolver(cells) };
    });
    await expect(solver.solve(ONE_AWAY)).rejects.toThrow("offline");
    await expect(solver.solve(ONE_AWAY)).resolves.toEqual({ moves: 1, hintTiles: [8] });
    expect(loads).toBe(2);
  });
});

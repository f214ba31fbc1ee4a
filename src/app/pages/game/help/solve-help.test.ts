// The help's bookkeeping: a deal's count that waits for a quick solver, hints counted once, the summary.
import { describe, expect, it } from "vitest";
import { distanceToHome } from "../../../../testing/eight-puzzle-search";
import { searchSolver } from "../../../../testing/game-page-fixture";
import { SolveHelp } from "./solve-help";

const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/** Tile 8 and the blank swapped: one move from home. */
const ONE_AWAY = [1, 2, 3, 4, 5, 6, 7, 9, 8];
/** Tiles 8, 5 and 4 slid into the blank in turn from home: three moves away. */
const THREE_AWAY = [1, 2, 3, 5, 8, 6, 7, 9, 4];

function heldSolver() {
  const waiting: Array<() => void> = [];
  let drawn = 0;
  const help = new SolveHelp(
    { solve: searchSolver, whenQuick: (run) => waiting.push(run) },
    () => (drawn += 1),
  );
  return { help, waiting, drawn: () => drawn };
}

describe("SolveHelp", () => {
  it("counts a deal once the solver is quick, and drops a count for a deal that was replaced", () => {
    const { help, waiting, drawn } = heldSolver();
    help.dealt(THREE_AWAY);
    help.dealt(ONE_AWAY);
    expect(help.fewest).toBeUndefined();
    for (const run of waiting.splice(0)) run();
    expect(help.fewest).toBe(1);
    expect(drawn()).toBe(1);
  });

  it("counts the deal at once when the board is solved before the solver is quick", () => {
    const { help } = heldSolver();
    help.dealt(ONE_AWAY);
    help.moved(1, true, HOME);
    expect(help.solved).toEqual({ moves: 1, fewest: 1, hints: 0, away: 0, marks: ["toward"] });
  });

  it("counts a standing hint once, forgets it with a move, and has none to give at home", () => {
    const help = new SolveHelp({ solve: searchSolver });
    help.dealt(ONE_AWAY);
    help.hint(ONE_AWAY);
    help.hint(ONE_AWAY);
    expect([help.hintTile, help.hintsUsed]).toEqual([8, 1]);
    help.moved(1, true, HOME);
    expect([help.hintTile, help.solved]).toEqual([
      undefined,
      { moves: 1, fewest: 1, hints: 1, away: 0, marks: ["toward"] },
    ]);
    help.hint(HOME);
    expect(help.hintTile).toBeUndefined();
    expect(help.hintsUsed).toBe(1);
    help.dealt(THREE_AWAY);
    expect([help.fewest, help.hintsUsed, help.solved]).toEqual([3, 0, undefined]);
  });

  it("answers a hint once the solver is quick, and drops it when the board moved meanwhile", () => {
    const { help, waiting, drawn } = heldSolver();
    help.dealt(THREE_AWAY);
    help.hint(THREE_AWAY);
    expect(help.hintTile).toBeUndefined();
    for (const run of waiting.splice(0)) run();
    expect([help.hintTile, help.hintsUsed, drawn()]).toEqual([4, 1, 2]);
    help.moved(1, false, [1, 2, 3, 4, 8, 6, 7, 9, 5]);
    help.hint([1, 2, 3, 4, 8, 6, 7, 9, 5]);
    help.moved(2, false, ONE_AWAY);
    for (const run of waiting.splice(0)) run();
    expect([help.hintTile, help.hintsUsed]).toEqual([undefined, 1]);
  });

  it("says how many moves went away from the goal, with a mark for each move, and starts anew at a deal", () => {
    const help = new SolveHelp({ solve: searchSolver });
    help.dealt(ONE_AWAY);
    // Tile 5 down into the blank and back up, then tile 8 home: one away, two toward.
    help.moved(1, false, [1, 2, 3, 4, 8, 6, 7, 9, 5]);
    help.hint([1, 2, 3, 4, 8, 6, 7, 9, 5]);
    help.moved(2, false, ONE_AWAY);
    help.moved(3, true, HOME);
    expect(help.solved).toMatchObject({ moves: 3, fewest: 1, away: 1, hints: 1 });
    expect(help.solved?.marks).toEqual(["away", "toward", "toward"]);
    help.dealt(ONE_AWAY);
    help.moved(1, true, HOME);
    expect(help.solved?.marks).toEqual(["toward"]);
  });

  it("judges each move by its lookup where one is given, asking the solver nothing", () => {
    const tasks: Array<() => void> = [];
    const asked: string[] = [];
    const help = new SolveHelp({
      solve: (cells) => {
        asked.push(cells.join(""));
        return searchSolver(cells);
      },
      later: (run) => tasks.push(run),
      lookup: (cells) => distanceToHome(cells),
    });
    help.dealt(ONE_AWAY);
    asked.splice(0);
    help.moved(1, false, [1, 2, 3, 4, 8, 6, 7, 9, 5]);
    help.moved(2, false, ONE_AWAY);
    expect(help.strip.judged()).toEqual(["away", "toward"]);
    expect([tasks.length, asked]).toEqual([0, []]);
  });
});

describe("SolveHelp with a solver that answers later", () => {
  /** A solver whose answers wait until the test lets them go, as a worker's do. */
  function laterSolver(later?: (run: () => void) => void) {
    const pending: Array<() => void> = [];
    const asked: string[] = [];
    let drawn = 0;
    const help = new SolveHelp(
      {
        solve: (cells) => {
          asked.push(cells.join(""));
          return new Promise((resolve) => pending.push(() => resolve(searchSolver(cells))));
        },
        later,
      },
      () => (drawn += 1),
    );
    const answerAll = async () => {
      for (const answer of pending.splice(0)) answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { help, answerAll, asked, drawn: () => drawn };
  }

  it("asks about the moves still waiting for a pause before a hint, in the order played", async () => {
    const { help, answerAll, asked } = laterSolver(() => {});
    help.dealt(THREE_AWAY);
    await answerAll();
    const moves = [
      [1, 2, 3, 5, 8, 6, 7, 4, 9],
      [1, 2, 3, 5, 9, 6, 7, 4, 8],
    ];
    help.moved(1, false, moves[0] as number[]);
    help.moved(2, false, moves[1] as number[]);
    expect(asked).toEqual([THREE_AWAY.join("")]);
    help.hint(moves[1] as number[]);
    // (The strip asks the deal's count again for the first mark: this solver has no lookup.)
    const moveQuestions = asked.slice(1).filter((cells) => cells !== THREE_AWAY.join(""));
    expect(moveQuestions).toEqual([...moves, moves[1]].map((cells) => cells.join("")));
    await answerAll();
    const distances = [THREE_AWAY, ...moves].map((cells) => distanceToHome(cells) as number);
    const marks = moves.map((_, at) =>
      (distances[at + 1] as number) < (distances[at] as number) ? "toward" : "away",
    );
    expect(help.hintTile).toBe(searchSolver(moves[1] as number[])?.hintTiles[0]);
    expect(help.strip.judged()).toEqual(marks);
  });

  it("counts the deal when the answer comes, and drops one for a deal that was replaced", async () => {
    const { help, answerAll, drawn } = laterSolver();
    help.dealt(THREE_AWAY);
    help.dealt(ONE_AWAY);
    expect(help.fewest).toBeUndefined();
    await answerAll();
    expect([help.fewest, drawn()]).toEqual([1, 1]);
  });

  it("tells a solve made before the count in moves alone, then against the count when it comes", async () => {
    const { help, answerAll } = laterSolver();
    help.dealt(ONE_AWAY);
    help.moved(1, true, HOME);
    expect(help.solved).toMatchObject({ moves: 1, fewest: undefined, away: undefined });
    await answerAll();
    expect(help.solved).toMatchObject({ moves: 1, fewest: 1, away: 0, hints: 0 });
  });

  it("points at a tile when the answer comes, unless a move came first", async () => {
    const { help, answerAll } = laterSolver();
    help.dealt(THREE_AWAY);
    await answerAll();
    help.hint(THREE_AWAY);
    expect(help.hintTile).toBeUndefined();
    await answerAll();
    expect([help.hintTile, help.hintsUsed]).toEqual([4, 1]);
    help.moved(1, false, [1, 2, 3, 5, 8, 6, 7, 4, 9]);
    help.hint([1, 2, 3, 5, 8, 6, 7, 4, 9]);
    help.moved(2, false, THREE_AWAY);
    await answerAll();
    expect([help.hintTile, help.hintsUsed]).toEqual([undefined, 1]);
  });

  it("asks for a drawing when a late mark shows, on the solved card, and not while the board is played", async () => {
    const { help, answerAll, drawn } = laterSolver((run) => setTimeout(run, 0));
    /** Answers until the moves so far have `count` marks, as a worker's answers arrive one by one. */
    const marked = async (count: number) => {
      for (let round = 0; round < 10 && help.strip.judged().length < count; round += 1) {
        await answerAll();
      }
      expect(help.strip.judged()).toHaveLength(count);
    };
    help.dealt(ONE_AWAY);
    await answerAll();
    expect(drawn()).toBe(1);
    // Away from home, back, and home.
    help.moved(1, false, [1, 2, 3, 4, 8, 6, 7, 9, 5]);
    help.moved(2, false, ONE_AWAY);
    await marked(2);
    expect(drawn()).toBe(1);
    help.moved(3, true, HOME);
    await marked(3);
    expect(help.solved?.marks).toEqual(["away", "toward", "toward"]);
    expect(drawn()).toBe(2);
  });
});

// The move strip against a breadth-first search: each mark is the move's change of distance, judged late or at once.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { distanceToHome } from "../../../../testing/eight-puzzle-search";
import { searchSolver } from "../../../../testing/game-page-fixture";
import { decodeDeal } from "../deal-code";
import { buildDistanceTable, tableMoves } from "../solver/distance-table";
import { fewestMoves } from "../solver/fewest-moves";
import { MoveStrip, markCounts } from "./move-strip";
import type { Cells } from "./solver";

buildDistanceTable(Number.POSITIVE_INFINITY);

const NEXT_TO: readonly (readonly number[])[] = [
  [2, 4],
  [1, 3, 5],
  [2, 6],
  [1, 5, 7],
  [2, 4, 6, 8],
  [3, 5, 9],
  [4, 8],
  [5, 7, 9],
  [6, 8],
];

/** Slides into the blank the tile on the `choice`-th cell next to it. */
function slide(cells: readonly number[], choice: number): number[] {
  const blank = cells[8] as number;
  const around = NEXT_TO[blank - 1] as readonly number[];
  const from = around[choice % around.length] as number;
  const after = [...cells];
  after[cells.indexOf(from)] = blank;
  after[8] = from;
  return after;
}

const deal = fc
  .integer({ min: 0, max: 181_439 })
  .map((value) => decodeDeal(value.toString(36).padStart(4, "0")) as number[]);

/** The boards a deal's moves leave, one after another. */
function played(cells: readonly number[], choices: readonly number[]): number[][] {
  const boards: number[][] = [];
  let board = [...cells];
  for (const choice of choices) {
    board = slide(board, choice);
    boards.push(board);
  }
  return boards;
}

/** The marks the search gives the moves. */
function bySearch(cells: readonly number[], boards: readonly number[][]) {
  const strip = new MoveStrip(fewestMoves);
  strip.dealt(cells);
  for (const board of boards) strip.moved(board);
  return strip.judged();
}

describe("MoveStrip", () => {
  it("marks each move toward when it brings the board one move nearer home, away otherwise", () => {
    fc.assert(
      fc.property(deal, fc.array(fc.nat(), { maxLength: 30 }), (cells, choices) => {
        const strip = new MoveStrip(fewestMoves);
        strip.dealt(cells);
        const expected: string[] = [];
        let board = cells;
        for (const choice of choices) {
          const after = slide(board, choice);
          const nearer = (distanceToHome(after) as number) < (distanceToHome(board) as number);
          expected.push(nearer ? "toward" : "away");
          strip.moved(after);
          board = after;
        }
        expect(strip.judged()).toEqual(expected);
        const { toward, away } = markCounts(strip.judged());
        expect(toward - away).toBe(
          (distanceToHome(cells) as number) - (distanceToHome(board) as number),
        );
      }),
      { numRuns: 60 },
    );
  });

  it("judges moves in a task after them that saw none come since, once for many, and every move still waiting when read", () => {
    const tasks: Array<() => void> = [];
    let searches = 0;
    const strip = new MoveStrip(
      (cells) => {
        searches += 1;
        return searchSolver(cells);
      },
      (run) => tasks.push(run),
    );
    // Tile 5 down into the blank and back up, then tile 8 home.
    strip.dealt([1, 2, 3, 4, 5, 6, 7, 9, 8]);
    strip.moved([1, 2, 3, 4, 8, 6, 7, 9, 5]);
    strip.moved([1, 2, 3, 4, 5, 6, 7, 9, 8]);
    expect([tasks.length, searches]).toEqual([1, 0]);
    // The task was asked for by the first move: the second came since, so it waits another.
    tasks.shift()?.();
    expect([tasks.length, searches]).toEqual([1, 0]);
    tasks.shift()?.();
    expect(searches).toBe(3);
    strip.moved([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(strip.judged()).toEqual(["away", "toward", "toward"]);
    tasks.shift()?.();
    expect(searches).toBe(4);
  });

  it("starts anew at a deal, a move judged before it left out", () => {
    const tasks: Array<() => void> = [];
    const strip = new MoveStrip(searchSolver, (run) => tasks.push(run));
    strip.dealt([1, 2, 3, 4, 5, 6, 7, 9, 8]);
    strip.moved([1, 2, 3, 4, 8, 6, 7, 9, 5]);
    strip.dealt([1, 2, 3, 4, 8, 6, 7, 9, 5]);
    for (const run of tasks.splice(0)) run();
    expect(strip.judged()).toEqual([]);
    strip.moved([1, 2, 3, 4, 5, 6, 7, 9, 8]);
    expect(strip.judged()).toEqual(["toward"]);
  });
});

describe("MoveStrip with a lookup", () => {
  it("judges each move as it is made, with no task and no search, as the search would", () => {
    fc.assert(
      fc.property(deal, fc.array(fc.nat(), { minLength: 1, maxLength: 40 }), (cells, choices) => {
        const tasks: Array<() => void> = [];
        let searches = 0;
        const strip = new MoveStrip(
          (at) => {
            searches += 1;
            return fewestMoves(at);
          },
          (run) => tasks.push(run),
          tableMoves,
        );
        strip.dealt(cells);
        const boards = played(cells, choices);
        boards.forEach((board, move) => {
          strip.moved(board);
          // Judged already: the marks are read without judging anything more.
          expect(strip.judged()).toHaveLength(move + 1);
        });
        expect([tasks.length, searches]).toEqual([0, 0]);
        expect(strip.judged()).toEqual(bySearch(cells, boards));
      }),
      { numRuns: 60 },
    );
  });

  it("keeps the order when the lookup starts to answer while moves wait for the search", () => {
    fc.assert(
      fc.property(
        deal,
        fc.array(fc.nat(), { minLength: 2, maxLength: 30 }),
        fc.nat(),
        fc.boolean(),
        (cells, choices, at, readBeforeTask) => {
          const ready = 1 + (at % (choices.length - 1));
          const tasks: Array<() => void> = [];
          let made = 0;
          const lookup = (board: Cells) => (made > ready ? tableMoves(board) : null);
          const strip = new MoveStrip(fewestMoves, (run) => tasks.push(run), lookup);
          strip.dealt(cells);
          const boards = played(cells, choices);
          for (const board of boards) {
            made += 1;
            strip.moved(board);
            if (made === ready + 2 && !readBeforeTask) for (const run of tasks.splice(0)) run();
          }
          const marks = strip.judged();
          for (const run of tasks.splice(0)) run();
          expect(marks).toEqual(bySearch(cells, boards));
          expect(strip.judged()).toEqual(marks);
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe("MoveStrip with a solver that answers later", () => {
  /** Answers by breadth-first search, each after a turn of the event loop, some later than others. */
  const laterSearch = (cells: Cells) =>
    new Promise<ReturnType<typeof searchSolver>>((resolve) =>
      setTimeout(() => resolve(searchSolver(cells)), cells[8] as number),
    );
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  it("judges every move when its answer comes, in the order played, as the search at once does", async () => {
    await fc.assert(
      fc.asyncProperty(deal, fc.array(fc.nat(3), { maxLength: 12 }), async (cells, choices) => {
        const boards = played(cells, choices);
        let told = 0;
        const strip = new MoveStrip(
          laterSearch,
          (run) => run(),
          undefined,
          () => (told += 1),
        );
        strip.dealt(cells);
        for (const board of boards) strip.moved(board);
        await settled();
        expect(strip.judged()).toEqual(bySearch(cells, boards));
        expect(told).toBe(boards.length);
      }),
      { numRuns: 15 },
    );
  });

  it("judges moves as they are made again once the answers they waited for have come, where the lookup knows them", async () => {
    await fc.assert(
      fc.asyncProperty(
        deal,
        fc.array(fc.nat(3), { minLength: 2, maxLength: 12 }),
        async (cells, choices) => {
          const boards = played(cells, choices);
          // The lookup knows every board but the first move's until its answer has come, as a
          // path the search found from there would.
          const unknown = (boards[0] as number[]).join();
          let answered = false;
          let asked = 0;
          const strip = new MoveStrip(
            (at) => {
              asked += 1;
              return laterSearch(at);
            },
            (run) => run(),
            (at) => (!answered && at.join() === unknown ? null : tableMoves(at)),
          );
          strip.dealt(cells);
          strip.moved(boards[0] as number[]);
          await settled();
          answered = true;
          const questions = asked;
          for (const [move, board] of boards.slice(1).entries()) {
            strip.moved(board);
            expect(strip.judged()).toHaveLength(move + 2);
          }
          expect(asked).toBe(questions);
          expect(strip.judged()).toEqual(bySearch(cells, boards));
        },
      ),
      { numRuns: 15 },
    );
  });

  it("asks nothing while the player keeps moving, and all in order once a wait sees none come", async () => {
    const cells = decodeDeal("1x2y") as number[];
    const boards = played(cells, [0, 1, 0, 2, 1]);
    const asked: string[] = [];
    const quiet: Array<() => void> = [];
    const strip = new MoveStrip(
      (at) => {
        asked.push(at.join());
        return laterSearch(at);
      },
      (run) => quiet.push(run),
    );
    strip.dealt(cells);
    for (const [move, board] of boards.entries()) {
      strip.moved(board);
      // A wait that saw a move come since it began waits again.
      if (move > 0) for (const run of quiet.splice(0)) run();
    }
    expect([asked, quiet.length]).toEqual([[], 1]);
    for (const run of quiet.splice(0)) run();
    expect(new Set(asked)).toEqual(new Set([cells, ...boards].map((board) => board.join())));
    await settled();
    expect(strip.judged()).toEqual(bySearch(cells, boards));
  });

  it("drops the answers about a deal that a Shuffle replaced", async () => {
    const strip = new MoveStrip(laterSearch, (run) => run());
    const first = decodeDeal("1x2y") as number[];
    strip.dealt(first);
    strip.moved(slide(first, 0));
    const second = decodeDeal("2abc") as number[];
    strip.dealt(second);
    const after = slide(second, 1);
    strip.moved(after);
    await settled();
    expect(strip.judged()).toEqual(bySearch(second, [after]));
  });
});

describe("a strip put back after a reload", () => {
  it("goes on from its kept marks, judged from where the board stood, as one unbroken strip would", () => {
    fc.assert(
      fc.property(
        deal,
        fc.array(fc.nat(3), { minLength: 2, maxLength: 12 }),
        fc.nat(),
        (cells, choices, cut) => {
          const boards = played(cells, choices);
          const whole = new MoveStrip(searchSolver);
          whole.dealt(cells);
          for (const board of boards) whole.moved(board);
          const at = 1 + (cut % (boards.length - 1));
          const resumed = new MoveStrip(searchSolver);
          resumed.resume(whole.judged().slice(0, at), boards[at - 1] as number[]);
          for (const board of boards.slice(at)) resumed.moved(board);
          expect(resumed.judged()).toEqual(whole.judged());
        },
      ),
      { numRuns: 60 },
    );
  });

  it("tells a writer once every move has its mark: at once, or after the judging it waits for", () => {
    const tasks: Array<() => void> = [];
    const strip = new MoveStrip(searchSolver, (run) => tasks.push(run));
    const cells = decodeDeal("320e") as number[];
    strip.dealt(cells);
    const told: number[] = [];
    strip.afterJudged(() => told.push(0));
    strip.moved(slide(cells, 0));
    strip.afterJudged(() => told.push(1));
    expect(told).toEqual([0]);
    for (const run of tasks.splice(0)) run();
    expect(told).toEqual([0, 1]);
  });
});

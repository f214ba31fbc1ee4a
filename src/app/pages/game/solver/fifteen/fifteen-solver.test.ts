// Tests for the fifteen solver's page side: questions reach a worker started on first use, answers come back in order,
// and a worker that fails, answers nonsense or is stopped leaves no question hanging.

import { describe, expect, it } from "vitest";
import {
  type Board,
  cellsOf,
  HOME,
  movableTiles,
  randomWalk,
  referenceDistance,
  slide,
} from "../../../../../testing/fifteen-reference";
import { shippedTable } from "../../../../../testing/fifteen-table";
import { seededRandom } from "../../../../../testing/seeded-random";
import type { FewestMoves } from "../fewest-moves";
import { FifteenAnswers } from "./fifteen-answers";
import { FifteenSearch } from "./fifteen-search";
import { createFifteenSolver } from "./fifteen-solver";
import type { SearchReply, SearchRequest, WorkerLike } from "./worker-like";

/**
 * Drives the solver with workers that run inside the test, so that answering, failing and stopping
 * happen when the test says. A question passes from solve to postMessage, waits in the worker's
 * queue, and is answered by release through the listener given to onMessage. solverWithWorkers
 * lists the workers in the order they were started, which lets a test release, break or inspect a
 * particular one. The answers come from a real search over the shipped table, shared by all
 * workers.
 */
const search = new FifteenSearch(shippedTable());

/** A worker that answers in place, a task after each question, or holds its answers until released. */
class InPlaceWorker implements WorkerLike {
  terminated = false;
  held = false;
  /**
   * A property rather than a method, so that a test can replace it on one worker. It may use
   * answers, which is set further down, because its body runs only when a question is released.
   */
  reply: (request: SearchRequest) => unknown = (request) => {
    const path = this.answers.path(request.cells);
    return path === undefined ? { id: request.id, unsolvable: true } : { id: request.id, path };
  };
  private readonly answers = new FifteenAnswers(search);
  private readonly asked: SearchRequest[] = [];
  /** Questions posted, answered or not. */
  questions = 0;
  private message: (reply: unknown) => void = () => {};
  /**
   * Holds the solver's own listener once onError has run, so a test calls it to play a breakdown.
   */
  error: (why: string) => void = () => {};
  postMessage(request: SearchRequest): void {
    this.questions += 1;
    this.asked.push(request);
    // Answering in a later task, never inside postMessage, leaves the test time to replace reply,
    // call error or dispose after asking.
    if (!this.held) setTimeout(() => this.release(), 0);
  }
  /** Answers every question asked so far, in order. */
  release(): void {
    this.held = false;
    // The queue is emptied before the first answer goes out, so no question is answered twice: of
    // two asked together, the first timer answers both and the second finds nothing.
    for (const request of this.asked.splice(0)) {
      // Looked up for each question, since the listener may terminate the worker in the middle of
      // the loop; the rest then go unanswered.
      if (!this.terminated) this.message(this.reply(request));
    }
  }
  onMessage(listener: (reply: unknown) => void): void {
    this.message = listener;
  }
  onError(listener: (why: string) => void): void {
    this.error = listener;
  }
  terminate(): void {
    this.terminated = true;
  }
}

function solverWithWorkers({ held = false } = {}) {
  const started: InPlaceWorker[] = [];
  const solver = createFifteenSolver({
    startWorker: () => {
      const worker = new InPlaceWorker();
      worker.held = held;
      started.push(worker);
      return worker;
    },
  });
  return { solver, started };
}

const board = randomWalk(seededRandom(3), 30);
const deal = cellsOf(board);
/** The deal after one slide. */
const moved = cellsOf(slide(board, movableTiles(board)[0] as number));
const other = cellsOf(randomWalk(seededRandom(8), 30));

describe("the fifteen solver", () => {
  it("starts a worker on the first question, and answers the moves that follow from it", async () => {
    const { solver, started } = solverWithWorkers();
    expect(started).toHaveLength(0);
    const dealt = await solver.solve(deal);
    expect(dealt?.hintTiles.length).toBeGreaterThan(0);
    const next = await solver.solve(moved);
    // A slide changes the parity of the fewest moves and can change them by one at most, so the
    // two answers differ by exactly 1.
    expect(Math.abs((next?.moves as number) - (dealt?.moves as number))).toBe(1);
    expect(started).toHaveLength(1);
  });

  it("answers every arrangement along the path a worker gave at once, asking nothing, and none off it", async () => {
    const { solver, started } = solverWithWorkers();
    expect(solver.known(deal)).toBeNull();
    const dealt = (await solver.solve(deal)) as FewestMoves;
    let at: Board = board;
    // 0 is the blank and no tile, so at the deal itself only the path's next tile is exempt from
    // the check below.
    let back = 0;
    // Counts down to 0 inclusive: a solve of 30 moves has 31 arrangements, home among them, where
    // no tile is left to slide.
    for (let left = dealt.moves; left >= 0; left -= 1) {
      const answer = solver.known(cellsOf(at));
      expect([answer?.moves, solver.knownMoves(cellsOf(at))]).toEqual([left, left]);
      if (left === 0) break;
      const tile = answer?.hintTiles[0] as number;
      expect(referenceDistance(slide(at, tile))).toBe(left - 1);
      // Off the path (neither on along it nor back): the worker's to settle.
      for (const off of movableTiles(at).filter((other) => other !== tile && other !== back)) {
        expect(solver.known(cellsOf(slide(at, off)))).toBeNull();
      }
      at = slide(at, tile);
      // Sliding the same tile again returns to the arrangement before, which is on the path and so
      // known.
      back = tile;
    }
    expect((started[0] as InPlaceWorker).questions).toBe(1);
    // A move off the path, once answered, is the known path from there on.
    const away = movableTiles(board).find((tile) => tile !== dealt.hintTiles[0]) as number;
    const off = cellsOf(slide(board, away));
    const settled = await solver.solve(off);
    expect(solver.known(off)).toEqual(settled);
  });

  it("asks a move from the last question of the same worker, even while it is busy", async () => {
    const { solver, started } = solverWithWorkers({ held: true });
    const answers = Promise.all([solver.solve(deal), solver.solve(moved), solver.solve(deal)]);
    // Checked before anything is awaited: the worker must have been started within the solve calls
    // themselves.
    expect(started).toHaveLength(1);
    (started[0] as InPlaceWorker).release();
    const [first, second, again] = await answers;
    expect(Math.abs((second?.moves as number) - (first?.moves as number))).toBe(1);
    expect(again).toEqual(first);
  });

  it("answers a new deal from a second worker while the first is still searching", async () => {
    const { solver, started } = solverWithWorkers({ held: true });
    let longDone = false;
    const long = solver.solve(deal).then((answer) => {
      longDone = true;
      return answer;
    });
    const home = solver.solve(cellsOf(HOME));
    // Only the second worker is released; the first keeps its question, so the home answer cannot
    // have waited for it.
    (started[1] as InPlaceWorker).release();
    expect(await home).toEqual({ moves: 0, hintTiles: [] });
    expect(longDone).toBe(false);
    (started[0] as InPlaceWorker).release();
    expect((await long)?.moves).toBeGreaterThan(0);
  });

  it("starts no more than two workers, and answers every question", async () => {
    const { solver, started } = solverWithWorkers({ held: true });
    const answers = Promise.all([deal, other, cellsOf(HOME)].map((cells) => solver.solve(cells)));
    expect(started).toHaveLength(2);
    // release also ends the holding, so a question posted to either worker after this is answered
    // by its timer.
    for (const worker of started) worker.release();
    const [a, b, home] = await answers;
    expect([a?.moves, b?.moves, home?.moves].every((moves) => typeof moves === "number")).toBe(
      true,
    );
    expect(home?.moves).toBe(0);
  });

  it("answers undefined for what is no solvable 4 x 4 arrangement, without a worker", async () => {
    const { solver, started } = solverWithWorkers();
    // Tiles 1 and 2 swapped give one inversion, and the blank is on row 3: 1 + 3 = 4 is even, so
    // the parity rule refuses it.
    const unsolvable = cellsOf([2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0]);
    expect(await solver.solve(unsolvable)).toBeUndefined();
    expect(await solver.solve([1, 2, 3, 4, 5, 6, 7, 8, 9])).toBeUndefined();
    expect(started).toHaveLength(0);
  });

  it.each([
    [
      "a worker without its table",
      (r: SearchRequest): SearchReply => ({ id: r.id, failed: "HTTP 404" }),
    ],
    ["a reply that is no answer", (r: SearchRequest) => ({ id: r.id, moves: "many" })],
    ["a path that stops short of home", (r: SearchRequest) => ({ id: r.id, path: [] })],
    [
      "a path with a slide of a tile away from the blank",
      (r: SearchRequest) => {
        // Asked about the deal only: the next question goes to a new worker.
        const path = new FifteenAnswers(search).path(r.cells) as number[];
        // Only this first slide is impossible; the path behind it is a real solve, so the
        // rejection must come from checking the slides.
        const far = board.find((tile) => tile !== 0 && !movableTiles(board).includes(tile));
        return { id: r.id, path: [far, ...path] };
      },
    ],
  ])("rejects the question for %s, and the next one starts a new worker", async (_, reply) => {
    const { solver, started } = solverWithWorkers();
    const first = solver.solve(deal);
    // Takes effect although the question is already posted, because its timer cannot run before
    // the first await.
    (started[0] as InPlaceWorker).reply = reply;
    await expect(first).rejects.toThrow();
    expect((await solver.solve(deal))?.moves).toBeGreaterThan(0);
    // The worker that gave the bad reply is stopped, and the one that replaced it, with the usual
    // reply, goes on.
    expect(started.map((worker) => worker.terminated)).toEqual([true, false]);
  });

  it("rejects every waiting question when the worker breaks down, and starts anew", async () => {
    const { solver, started } = solverWithWorkers();
    const waiting = [solver.solve(deal), solver.solve(moved)];
    // Called before either timer has run, so both questions are still waiting.
    (started[0] as InPlaceWorker).error("the worker did not start");
    for (const question of waiting) await expect(question).rejects.toThrow(/did not start/);
    expect((await solver.solve(cellsOf(HOME)))?.moves).toBe(0);
    expect(started).toHaveLength(2);
  });

  it("stops the worker on dispose, rejects what waited, and starts again when asked", async () => {
    const { solver, started } = solverWithWorkers();
    const waiting = solver.solve(deal);
    // The question is posted but unanswered here, so only dispose can settle it.
    solver.dispose();
    await expect(waiting).rejects.toThrow(/disposed/);
    expect((started[0] as InPlaceWorker).terminated).toBe(true);
    expect((await solver.solve(deal))?.moves).toBeGreaterThan(0);
    expect(started).toHaveLength(2);
  });
});

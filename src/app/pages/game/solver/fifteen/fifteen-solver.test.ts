// Tests for the fifteen solver's page side: questions reach a worker started on first use, answers come back in order,
// and a worker that fails, answers nonsense or is stopped leaves no question hanging.

import { describe, expect, it } from "vitest";
import { cellsOf, HOME, randomWalk } from "../../../../../testing/fifteen-reference";
import { shippedTable } from "../../../../../testing/fifteen-table";
import { seededRandom } from "../../../../../testing/seeded-random";
import { FifteenAnswers } from "./fifteen-answers";
import { FifteenSearch } from "./fifteen-search";
import { createFifteenSolver } from "./fifteen-solver";
import type { SearchReply, SearchRequest, WorkerLike } from "./worker-like";

const search = new FifteenSearch(shippedTable());

/** A worker that answers in place, a task after each question, unless told to reply otherwise. */
class InPlaceWorker implements WorkerLike {
  terminated = false;
  reply: (request: SearchRequest) => unknown = (request) => {
    const answer = this.answers.answer(request.cells);
    return answer === undefined
      ? { id: request.id, unsolvable: true }
      : { id: request.id, ...answer };
  };
  private readonly answers = new FifteenAnswers(search);
  private message: (reply: unknown) => void = () => {};
  error: (why: string) => void = () => {};
  postMessage(request: SearchRequest): void {
    setTimeout(() => {
      if (!this.terminated) this.message(this.reply(request));
    }, 0);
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

function solverWithWorkers() {
  const started: InPlaceWorker[] = [];
  const solver = createFifteenSolver({
    startWorker: () => {
      const worker = new InPlaceWorker();
      started.push(worker);
      return worker;
    },
  });
  return { solver, started };
}

const deal = cellsOf(randomWalk(seededRandom(3), 30));

describe("the fifteen solver", () => {
  it("starts one worker on the first question and answers questions in order", async () => {
    const { solver, started } = solverWithWorkers();
    expect(started).toHaveLength(0);
    const [dealt, home] = await Promise.all([solver.solve(deal), solver.solve(cellsOf(HOME))]);
    expect(dealt?.moves).toBeGreaterThan(0);
    expect(dealt?.hintTiles.length).toBeGreaterThan(0);
    expect(home).toEqual({ moves: 0, hintTiles: [] });
    expect(started).toHaveLength(1);
  });

  it("answers undefined for what is no solvable 4 x 4 arrangement, without a worker", async () => {
    const { solver, started } = solverWithWorkers();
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
    ["a count without a hint", (r: SearchRequest) => ({ id: r.id, moves: 12, hintTiles: [] })],
  ])("rejects the question for %s, and the next one starts a new worker", async (_, reply) => {
    const { solver, started } = solverWithWorkers();
    const first = solver.solve(deal);
    (started[0] as InPlaceWorker).reply = reply;
    await expect(first).rejects.toThrow();
    expect((await solver.solve(deal))?.moves).toBeGreaterThan(0);
    expect(started.map((worker) => worker.terminated)).toEqual([true, false]);
  });

  it("rejects every waiting question when the worker breaks down, and starts anew", async () => {
    const { solver, started } = solverWithWorkers();
    const waiting = [solver.solve(deal), solver.solve(cellsOf(HOME))];
    (started[0] as InPlaceWorker).error("the worker did not start");
    for (const question of waiting) await expect(question).rejects.toThrow(/did not start/);
    expect((await solver.solve(cellsOf(HOME)))?.moves).toBe(0);
    expect(started).toHaveLength(2);
  });

  it("stops the worker on dispose, rejects what waited, and starts again when asked", async () => {
    const { solver, started } = solverWithWorkers();
    const waiting = solver.solve(deal);
    solver.dispose();
    await expect(waiting).rejects.toThrow(/disposed/);
    expect((started[0] as InPlaceWorker).terminated).toBe(true);
    expect((await solver.solve(deal))?.moves).toBeGreaterThan(0);
    expect(started).toHaveLength(2);
  });
});

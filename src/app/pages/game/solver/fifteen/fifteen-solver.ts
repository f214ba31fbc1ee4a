// The fifteen solver as the game holds it: the exact fewest moves and a hint of a 4 x 4 arrangement, answered by a worker.

import type { FewestMoves } from "../fewest-moves";
import { boardOfCells } from "./fifteen-arrangement";
import { KnownPath } from "./known-path";
import type { SearchRequest, WorkerLike } from "./worker-like";

export type { WorkerLike } from "./worker-like";

export interface FifteenSolver {
  /**
   * Exact fewest moves from this arrangement and a tile whose move begins a shortest solve;
   * undefined for an arrangement that is not a solvable 4 x 4 one. Answers a state on (or one
   * move off) the last found path at once. Rejects when the worker cannot search (it did not
   * start, or its table could not be fetched); a later call tries again. Every question is
   * answered, a new deal's not kept waiting behind a long search (see MOST_WORKERS).
   */
  solve(cells: readonly number[]): Promise<FewestMoves | undefined>;
  /**
   * The answer at once, with no worker, for an arrangement on the shortest solve last found (a
   * deal's, or one the player has moved along since); null where the worker must be asked.
   */
  known(cells: readonly number[]): FewestMoves | null;
  /** The same answer's count alone, for judging a move as it is made; null off the path. */
  knownMoves(cells: readonly number[]): number | null;
  /** Stops the worker; later solve() calls start it again. */
  dispose(): void;
}

interface Waiting {
  /** The arrangement asked about, which the answer's path starts from. */
  cells: readonly number[];
  resolve(answer: FewestMoves | undefined): void;
  reject(error: Error): void;
}

/** One worker and the questions it has yet to answer, in the order they were asked. */
interface Lane {
  worker: WorkerLike;
  waiting: Map<number, Waiting>;
  /** The last arrangement it was asked about: the next one a move away is answered from its path. */
  last: readonly number[];
}

/*
 * Why two workers.
 *
 * A worker answers its questions one at a time, and a search runs to its end: most deals take
 * a fraction of a second on a slow phone, but the slowest take seconds. A
 * new deal asked meanwhile would wait behind it, so an unrelated question finds a worker that
 * is free, or starts a second one (a few hundred milliseconds to fetch and unpack its tables),
 * and the long search still finishes and is answered. A question about the arrangement asked
 * last, or one move from it, goes to the same worker, whose path answers it at once. More than
 * two workers would only share the same cores.
 */
const MOST_WORKERS = 2;

export function createFifteenSolver(options: { startWorker: () => WorkerLike }): FifteenSolver {
  let lanes: Lane[] = [];
  let lastId = 0;
  /** The last path a worker gave, and that worker: a move off it goes to the worker that knows it. */
  let path: KnownPath | undefined;
  let pathLane: Lane | undefined;

  const end = (lane: Lane, why: string) => {
    lane.worker.terminate();
    lanes = lanes.filter((each) => each !== lane);
    const error = new Error(`the fifteen search failed: ${why}`);
    for (const each of lane.waiting.values()) each.reject(error);
    lane.waiting.clear();
  };

  const start = (cells: readonly number[]): Lane => {
    const lane: Lane = { worker: options.startWorker(), waiting: new Map(), last: cells };
    lane.worker.onMessage((reply) => {
      const id = typeof reply === "object" && reply !== null && "id" in reply ? reply.id : -1;
      const asker = typeof id === "number" ? lane.waiting.get(id) : undefined;
      if (asker === undefined) return;
      lane.waiting.delete(id as number);
      const answer = readAnswer(reply as object, asker.cells);
      if (answer === "failed") {
        // A worker without its table answers nothing: the next question starts a new one.
        asker.reject(new Error("the fifteen search has no table"));
        end(lane, "its table did not load");
      } else if (answer === undefined) asker.resolve(undefined);
      else {
        path = answer;
        pathLane = lane;
        asker.resolve(answer.first());
      }
    });
    lane.worker.onError((why) => {
      if (lanes.includes(lane)) end(lane, why);
    });
    lanes.push(lane);
    return lane;
  };

  const free = (lane: Lane | undefined) =>
    lane !== undefined && lanes.includes(lane) && lane.waiting.size === 0;
  const laneFor = (cells: readonly number[]): Lane =>
    lanes.find((lane) => nearby(lane.last, cells)) ??
    // The game answers moves along the path itself: the worker that found it knows them too.
    (free(pathLane) ? (pathLane as Lane) : undefined) ??
    lanes.find(free) ??
    (lanes.length < MOST_WORKERS
      ? start(cells)
      : lanes.reduce((fewer, lane) => (lane.waiting.size < fewer.waiting.size ? lane : fewer)));

  return {
    solve(cells) {
      if (boardOfCells(cells) === undefined) return Promise.resolve(undefined);
      const lane = laneFor(cells);
      lane.last = [...cells];
      lastId += 1;
      const request: SearchRequest = { id: lastId, cells: [...cells] };
      const answer = new Promise<FewestMoves | undefined>((resolve, reject) => {
        lane.waiting.set(request.id, { cells: request.cells, resolve, reject });
      });
      lane.worker.postMessage(request);
      return answer;
    },
    known: (cells) => path?.answer(cells) ?? null,
    knownMoves: (cells) => path?.moves(cells) ?? null,
    dispose() {
      for (const lane of [...lanes]) end(lane, "the solver was disposed");
    },
  };
}

/** Whether `b` is the arrangement `a` or one slide from it: the blank and one tile swapped, side by side. */
function nearby(a: readonly number[], b: readonly number[]): boolean {
  const blank = a.length - 1;
  const moved: number[] = [];
  for (let k = 0; k < a.length; k += 1) if (a[k] !== b[k]) moved.push(k);
  if (moved.length === 0) return true;
  if (moved.length !== 2 || moved[1] !== blank) return false;
  const tile = moved[0] as number;
  const from = (a[tile] as number) - 1;
  const to = (a[blank] as number) - 1;
  const apart = Math.abs((from >> 2) - (to >> 2)) + Math.abs((from & 3) - (to & 3));
  return apart === 1 && b[tile] === a[blank] && b[blank] === a[tile];
}

/**
 * A reply checked as anything from outside: a path that slides `cells` home one legal move at a
 * time, undefined for an unsolvable arrangement, or "failed".
 */
function readAnswer(reply: object, cells: readonly number[]): KnownPath | undefined | "failed" {
  if ("unsolvable" in reply) return undefined;
  if (!("path" in reply)) return "failed";
  return KnownPath.walk(cells, reply.path) ?? "failed";
}

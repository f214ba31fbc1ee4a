// The fifteen solver as the game holds it: the exact fewest moves and a hint of a 4 x 4 arrangement, answered by a worker.

import type { FewestMoves } from "../fewest-moves";
import { boardOfCells } from "./fifteen-arrangement";
import type { SearchRequest, WorkerLike } from "./worker-like";

export type { WorkerLike } from "./worker-like";

export interface FifteenSolver {
  /**
   * Exact fewest moves from this arrangement and a tile whose move begins a shortest solve;
   * undefined for an arrangement that is not a solvable 4 x 4 one. Answers a state on (or one
   * move off) the last found path at once. Rejects when the worker cannot search (it did not
   * start, or its table could not be fetched); a later call tries again.
   */
  solve(cells: readonly number[]): Promise<FewestMoves | undefined>;
  /** Stops the worker; later solve() calls start it again. */
  dispose(): void;
}

interface Waiting {
  resolve(answer: FewestMoves | undefined): void;
  reject(error: Error): void;
}

/**
 * One worker, started on the first question. Questions are answered in the order they were
 * asked (the worker takes them one at a time), so an answer never overtakes an earlier one.
 */
export function createFifteenSolver(options: { startWorker: () => WorkerLike }): FifteenSolver {
  let worker: WorkerLike | undefined;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();

  const failAll = (why: string) => {
    const error = new Error(`the fifteen search failed: ${why}`);
    for (const each of waiting.values()) each.reject(error);
    waiting.clear();
  };

  const stop = () => {
    worker?.terminate();
    worker = undefined;
  };

  const start = (): WorkerLike => {
    const started = options.startWorker();
    started.onMessage((reply) => {
      if (started !== worker) return;
      const id = typeof reply === "object" && reply !== null && "id" in reply ? reply.id : -1;
      const asker = typeof id === "number" ? waiting.get(id) : undefined;
      if (asker === undefined) return;
      waiting.delete(id as number);
      const answer = readAnswer(reply as object);
      if (answer === "failed") {
        // A worker without its table answers nothing: the next question starts a new one.
        stop();
        asker.reject(new Error("the fifteen search has no table"));
        failAll("its table did not load");
      } else asker.resolve(answer);
    });
    started.onError((why) => {
      if (started !== worker) return;
      stop();
      failAll(why);
    });
    return started;
  };

  return {
    solve(cells) {
      if (boardOfCells(cells) === undefined) return Promise.resolve(undefined);
      worker ??= start();
      lastId += 1;
      const request: SearchRequest = { id: lastId, cells: [...cells] };
      const answer = new Promise<FewestMoves | undefined>((resolve, reject) => {
        waiting.set(request.id, { resolve, reject });
      });
      worker.postMessage(request);
      return answer;
    },
    dispose() {
      stop();
      failAll("the solver was disposed");
    },
  };
}

/** A reply checked field by field: an answer, undefined for an unsolvable arrangement, or "failed". */
function readAnswer(reply: object): FewestMoves | undefined | "failed" {
  if ("unsolvable" in reply) return undefined;
  if (!("moves" in reply) || !("hintTiles" in reply)) return "failed";
  const { moves, hintTiles } = reply;
  const tiles = Array.isArray(hintTiles) ? (hintTiles as unknown[]) : [];
  const wellFormed =
    typeof moves === "number" &&
    Number.isInteger(moves) &&
    moves >= 0 &&
    (moves === 0) === (tiles.length === 0) &&
    tiles.every(
      (tile) => typeof tile === "number" && Number.isInteger(tile) && tile >= 1 && tile <= 15,
    );
  return wellFormed ? { moves, hintTiles: [...(tiles as number[])] } : "failed";
}

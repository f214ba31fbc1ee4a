// What the fifteen solver needs of a worker: send, hear replies and failures, stop; a test hands in one that runs in place.

/** A request to the search: `cells` as the game holds them (see boardOfCells). */
export interface SearchRequest {
  id: number;
  cells: number[];
}

/**
 * The search's answer to request `id`: the tiles slid along a shortest solve from its cells, so
 * that the page answers every arrangement along it itself; `failed` when the worker cannot
 * search (its table did not load).
 */
export type SearchReply =
  | { id: number; path: number[] }
  | { id: number; unsolvable: true }
  | { id: number; failed: string };

export interface WorkerLike {
  postMessage(request: SearchRequest): void;
  /** `listener` hears each reply as it came (checked by the solver, as anything from outside). */
  onMessage(listener: (reply: unknown) => void): void;
  /** `listener` hears that the worker did not start or broke down; it answers nothing more. */
  onError(listener: (why: string) => void): void;
  terminate(): void;
}

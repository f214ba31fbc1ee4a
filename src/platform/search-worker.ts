// Port: the worker that runs the fifteen search away from the page's thread, loaded on its first use.
import type { WorkerLike } from "../app/pages/game/solver/fifteen/worker-like";

export type { WorkerLike } from "../app/pages/game/solver/fifteen/worker-like";

/** Starts a fresh search worker; a test hands in one that answers in place. */
export type StartSearchWorker = () => WorkerLike;

/**
 * The host's way to start it. Both hosts run it as a web worker (the shell's web view has
 * them too); the code that starts it comes by `import()`, so that no 3 x 3 game fetches it.
 */
export function loadSearchWorker(): Promise<StartSearchWorker> {
  return import("./browser/fifteen-search-worker").then((module) => module.startSearchWorker);
}

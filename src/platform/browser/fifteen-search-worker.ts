// The fifteen search's worker as the browser starts it, behind the solver's small worker interface.
import type { WorkerLike } from "../../app/pages/game/solver/fifteen/worker-like";

export const startSearchWorker = (): WorkerLike => {
  // Written out so that the build finds the worker and bundles it as a file of its own
  // (fifteen-worker-<hash>.js, kept offline once fetched, never ahead of time).
  const worker = new Worker(new URL("./fifteen-worker.ts", import.meta.url), {
    type: "module",
    name: "fifteen-search",
  });
  return {
    postMessage: (request) => worker.postMessage(request),
    onMessage: (listener) => {
      worker.onmessage = ({ data }: MessageEvent<unknown>) => listener(data);
    },
    onError: (listener) => {
      worker.onerror = (event) => {
        event.preventDefault();
        listener(event.message || "the fifteen search's worker did not start");
      };
      worker.onmessageerror = () => listener("a reply could not be read");
    },
    terminate: () => worker.terminate(),
  };
};

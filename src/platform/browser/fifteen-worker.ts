// The fifteen search's worker: fetches and unpacks the pattern tables once, then answers the page's questions in order.
import { FifteenAnswers } from "../../app/pages/game/solver/fifteen/fifteen-answers";
import { unpackPatternTables } from "../../app/pages/game/solver/fifteen/fifteen-pattern-table";
import { FifteenSearch } from "../../app/pages/game/solver/fifteen/fifteen-search";
import { PATTERN_FILE_URL } from "../../app/pages/game/solver/fifteen/fifteen-table-file";
import type { SearchReply, SearchRequest } from "../../app/pages/game/solver/fifteen/worker-like";

interface WorkerScope {
  onmessage: ((event: MessageEvent<SearchRequest>) => void) | null;
  postMessage(reply: SearchReply): void;
}

const scope = self as unknown as WorkerScope;
let answers: Promise<FifteenAnswers> | undefined;

/** The tables as the search reads them; a failed fetch is tried again at the next question. */
async function loadAnswers(): Promise<FifteenAnswers> {
  const response = await fetch(PATTERN_FILE_URL);
  if (!response.ok || response.body === null) throw new Error(`HTTP ${response.status}`);
  const unpacked = response.body.pipeThrough(new DecompressionStream("gzip"));
  const table = unpackPatternTables(new Uint8Array(await new Response(unpacked).arrayBuffer()));
  if (table === undefined) throw new Error("the file holds no pattern tables");
  return new FifteenAnswers(new FifteenSearch(table));
}

// Each question waits its turn behind the ones before it: a search runs to its end in one
// task, and the questions that came meanwhile are answered after it, in order.
scope.onmessage = ({ data: { id, cells } }) => {
  answers ??= loadAnswers();
  answers.then(
    (ready) => {
      let path: number[] | undefined;
      try {
        path = ready.path(cells);
      } catch (error) {
        scope.postMessage({ id, failed: String(error) });
        return;
      }
      scope.postMessage(path === undefined ? { id, unsolvable: true } : { id, path });
    },
    (error: unknown) => {
      answers = undefined;
      scope.postMessage({ id, failed: String(error) });
    },
  );
};

// What a game screen keeps of its solves: the picture's best, and for a day's game the day's too.
import type { Unsubscribe } from "../../platform/host";
import type { SolvedSummary } from "../pages/game/help/solved-message";
import { type KeptBest, solveRecord } from "./kept-record";
import { eightPuzzleSize } from "./kept-results";
import type { ProgressService } from "./progress.service";

/** A game's view of the kept results; the own photo and ids that name no picture keep nothing. */
export interface KeptGame {
  /** The best to show beside the fewest line, once the kept results have been read. */
  best(pictureId: string | undefined): KeptBest | undefined;
  /**
   * The solve the game just saw, of the catalogue's picture `pictureId` (none: not in it), once
   * its deal's fewest is known: a record is judged against it.
   */
  solved(summary: KeptSolve, pictureId: string | undefined): void;
  /** Tells when what `best` gives may have changed: the read arrived, another tab solved. */
  watch(changed: () => void): Unsubscribe;
}

/** A solve whose deal's fewest is known. */
export type KeptSolve = Pick<SolvedSummary, "moves" | "hints"> & { fewest: number };

const keptPicture = /^[0-9]{3}$/;

/**
 * `date` ("2026-12-25") for the day's deal: its solves count for that day, whenever they end.
 * `size` the board's ("3", "4"): a picture keeps a record for each.
 */
export function keptGame(
  progress: ProgressService,
  date?: string,
  size: string = eightPuzzleSize,
): KeptGame {
  const kept = (id: string | undefined) =>
    id !== undefined && keptPicture.test(id) ? id : undefined;
  return {
    best: (pictureId) => {
      if (date !== undefined) return progress.day(date);
      const id = kept(pictureId);
      return id === undefined ? undefined : progress.picture(id, size);
    },
    solved: (summary, pictureId) =>
      progress.solved(solveRecord(summary), { pictureId: kept(pictureId), date, size }),
    watch(changed) {
      const unsubscribe = progress.onChange(changed);
      void progress.load().then(changed);
      return unsubscribe;
    },
  };
}

// What a game screen keeps of its solves: the picture's best, and for a day's game the day's too.
import type { Unsubscribe } from "../../platform/host";
import type { SolvedSummary } from "../pages/game/help/solved-message";
import { type KeptBest, solveRecord } from "./kept-record";
import type { ProgressService } from "./progress.service";

/** A game's view of the kept results; the own photo and ids that name no picture keep nothing. */
export interface KeptGame {
  /** The best to show beside the fewest line, once the kept results have been read. */
  best(pictureId: string | undefined): KeptBest | undefined;
  /** The solve the game just saw, of the catalogue's picture `pictureId` (none: not in it). */
  solved(summary: SolvedSummary, pictureId: string | undefined): void;
  /** Tells when what `best` gives may have changed: the read arrived, another tab solved. */
  watch(changed: () => void): Unsubscribe;
}

const keptPicture = /^[0-9]{3}$/;

/** `date` ("2026-12-25") for the day's deal: its solves count for that day, whenever they end. */
export function keptGame(progress: ProgressService, date?: string): KeptGame {
  const kept = (id: string | undefined) =>
    id !== undefined && keptPicture.test(id) ? id : undefined;
  return {
    best: (pictureId) => {
      if (date !== undefined) return progress.day(date);
      const id = kept(pictureId);
      return id === undefined ? undefined : progress.picture(id);
    },
    solved: (summary, pictureId) =>
      progress.solved(solveRecord(summary), { pictureId: kept(pictureId), date }),
    watch(changed) {
      const unsubscribe = progress.onChange(changed);
      void progress.load().then(changed);
      return unsubscribe;
    },
  };
}

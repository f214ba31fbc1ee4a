// ProgressService: the kept results in this run, read once, each solve merged into the store.
import type { Clock } from "../../platform/clock";
import type { DebugLog } from "../../platform/debug-log";
import type { Unsubscribe } from "../../platform/host";
import type { ProgressStore, StoreChange } from "../../platform/progress-store";
import {
  eightPuzzleSize,
  type KeptBest,
  type KeptRead,
  type KeptResults,
  keptText,
  mergeKept,
  noResults,
  readKept,
  sameKept,
} from "./kept-results";

/** Runs work when the page has a moment, off the frame that shows a solve. */
export type Later = (run: () => void) => void;

/**
 * What this run knows is the store's results merged with this run's solves. A write reads the
 * store first and merges, so a second tab's solves are never written over; when that tab writes,
 * this one reads and merges again, and writes back what the other lacked. When the site's
 * storage is cleared, the clear is what is kept: nothing of before is written back. A store
 * that cannot be read is never written (what it holds is unknown) and one that cannot be
 * written is left as it is; either way this run's results stay in memory and play goes on.
 */
export class ProgressService {
  results: KeptResults = noResults;
  private loaded: Promise<KeptResults> | undefined;
  private readonly listeners = new Set<() => void>();
  private queued = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: ProgressStore,
    private readonly later: Later,
    private readonly debugLog: DebugLog,
    /** Today, to judge kept days by: one far from it is no play's. */
    private readonly clock: Pick<Clock, "today">,
  ) {}

  /** Reads the store once per run; every caller gets the same read. */
  load(): Promise<KeptResults> {
    this.loaded ??= this.readStore().then((stored) => {
      if (stored !== undefined) this.take(stored.results);
      this.store.onChanged((change) => this.heard(change));
      return this.results;
    });
    return this.loaded;
  }

  /** Told whenever the results change: a solve here, or another tab's. */
  onChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Picture `id`'s record on the board of `size`. */
  picture(id: string, size: string = eightPuzzleSize): KeptBest | undefined {
    return this.results.pictures[id]?.[size];
  }

  day(date: string): KeptBest | undefined {
    return this.results.days[date];
  }

  /** A solve of picture `id` on the board of `size` (and of the day `date`'s deal, for a day's game). */
  solved(
    best: KeptBest,
    {
      pictureId,
      date,
      size = eightPuzzleSize,
    }: { pictureId?: string; date?: string; size?: string },
  ): void {
    const solve: KeptResults = {
      pictures: pictureId === undefined ? {} : { [pictureId]: { [size]: best } },
      days: date === undefined ? {} : { [date]: best },
    };
    this.take(solve);
    this.queueWrite();
  }

  private take(results: KeptResults): void {
    this.become(mergeKept(this.results, results));
  }

  private become(results: KeptResults): void {
    if (sameKept(results, this.results)) return;
    this.results = results;
    for (const listener of this.listeners) listener();
  }

  /** The store as read now; undefined when it could not be read. */
  private async readStore(): Promise<KeptRead | undefined> {
    try {
      return readKept(await this.store.read(), this.clock.today());
    } catch (error) {
      this.debugLog.log(`kept results not read: ${error}`);
      return undefined;
    }
  }

  /** One write per idle moment, however many solves came before it. */
  private queueWrite(): void {
    if (this.queued) return;
    this.queued = true;
    this.later(() => {
      this.queued = false;
      this.chain = this.chain.then(() => this.writeMerged());
    });
  }

  private async writeMerged(): Promise<void> {
    await this.load();
    const stored = await this.readStore();
    if (stored === undefined) {
      // Written blind, this run's few results would replace all the store keeps. They wait in
      // memory: the next write reads again, and writes once a read succeeds.
      this.debugLog.log("kept results not written: the store could not be read");
      return;
    }
    if (stored.newer) {
      // A newer app's results stay as they are; this run's stay in memory.
      this.debugLog.log("kept results not written: the store is a newer app's");
      return;
    }
    this.take(stored.results);
    if (sameKept(this.results, stored.results)) return;
    try {
      await this.store.write(keptText(this.results));
    } catch (error) {
      // Full, forbidden or private: the player plays on; this run still shows its results.
      this.debugLog.log(`kept results not written: ${error}`);
    }
  }

  /** In turn with this run's writes, so that none reads between another's read and write. */
  private heard(change: StoreChange): void {
    if (change === "cleared") {
      // At once: a solve from here on belongs to the cleared store, one from before does not.
      this.become(noResults);
    }
    this.chain = this.chain.then(() => this.heardWrite(change));
  }

  /**
   * Another tab wrote: its results join ours, and ours go back if it lacked any. After a clear
   * the store holds only what was written since, and this run keeps just that.
   */
  private async heardWrite(change: StoreChange): Promise<void> {
    const stored = await this.readStore();
    if (stored === undefined || stored.newer) return;
    this.take(stored.results);
    if (change === "written" && !sameKept(this.results, stored.results)) this.queueWrite();
  }
}

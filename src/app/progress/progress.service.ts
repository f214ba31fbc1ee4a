// ProgressService: the kept results in this run, read once, each solve merged into the store.
import type { DebugLog } from "../../platform/debug-log";
import type { Unsubscribe } from "../../platform/host";
import type { ProgressStore } from "../../platform/progress-store";
import {
  type KeptBest,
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
 * this one reads and merges again, and writes back what the other lacked. A store that cannot
 * be read or written leaves the results of this run in memory and play as it is.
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
  ) {}

  /** Reads the store once per run; every caller gets the same read. */
  load(): Promise<KeptResults> {
    this.loaded ??= this.readStore().then(({ results }) => {
      this.take(results);
      this.store.onChanged(() => {
        this.chain = this.chain.then(() => this.heardWrite());
      });
      return this.results;
    });
    return this.loaded;
  }

  /** Told whenever the results change: a solve here, or another tab's. */
  onChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  picture(id: string): KeptBest | undefined {
    return this.results.pictures[id];
  }

  day(date: string): KeptBest | undefined {
    return this.results.days[date];
  }

  /** A solve of picture `id` (and of the day `date`'s deal, for a day's game). */
  solved(best: KeptBest, { pictureId, date }: { pictureId?: string; date?: string }): void {
    const solve: KeptResults = {
      pictures: pictureId === undefined ? {} : { [pictureId]: best },
      days: date === undefined ? {} : { [date]: best },
    };
    this.take(solve);
    this.queueWrite();
  }

  private take(results: KeptResults): void {
    const merged = mergeKept(this.results, results);
    if (sameKept(merged, this.results)) return;
    this.results = merged;
    for (const listener of this.listeners) listener();
  }

  private async readStore() {
    try {
      return readKept(await this.store.read());
    } catch (error) {
      this.debugLog.log(`kept results not read: ${error}`);
      return readKept(undefined);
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

  /** Another tab wrote: its results join ours, and ours go back if it lacked any. */
  private async heardWrite(): Promise<void> {
    const text = await this.store.read().catch(() => undefined);
    const stored = readKept(text);
    if (stored.newer) return;
    this.take(stored.results);
    if (!sameKept(this.results, stored.results)) this.queueWrite();
  }
}

// Port: where the player's kept results live between runs, as one text; what it means is the app's.
import type { Unsubscribe } from "./unsubscribe";

/** What another copy of the app (a second tab) did to the store: wrote to it, or cleared it. */
export type StoreChange = "written" | "cleared";

export interface ProgressStore {
  /**
   * The kept text; undefined when nothing is kept. Rejects when the store cannot be read, which
   * is not the same as an empty one: what it holds is unknown, and must not be written over.
   */
  read(): Promise<string | undefined>;
  /** Keeps `text` in place of what was kept; rejects when the store refuses it (full, private). */
  write(text: string): Promise<void>;
  /** Another copy of the app changed the store: the listener reads again. */
  onChanged(listener: (change: StoreChange) => void): Unsubscribe;
}

// Port: where the player's kept results live between runs, as one text; what it means is the app's.
import type { Unsubscribe } from "./host";

export interface ProgressStore {
  /** The kept text; undefined when nothing is kept or the store cannot be read. */
  read(): Promise<string | undefined>;
  /** Keeps `text` in place of what was kept; rejects when the store refuses it (full, private). */
  write(text: string): Promise<void>;
  /** Another copy of the app (a second tab) wrote: the listener reads again and merges. */
  onChanged(listener: () => void): Unsubscribe;
}

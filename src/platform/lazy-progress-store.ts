// A store of kept results whose code loads with its first use; one that fails to load reads and keeps nothing.
import type { ProgressStore, StoreChange } from "./progress-store";

export class LazyProgressStore implements ProgressStore {
  private loaded: Promise<ProgressStore> | undefined;
  private readonly listeners = new Set<(change: StoreChange) => void>();

  constructor(private readonly load: () => Promise<ProgressStore>) {}

  /** Rejects when the store's code could not load: what it keeps is unknown, not empty. */
  async read(): Promise<string | undefined> {
    return (await this.store()).read();
  }

  async write(text: string): Promise<void> {
    await (await this.store()).write(text);
  }

  onChanged(listener: (change: StoreChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private store(): Promise<ProgressStore> {
    this.loaded ??= this.load().then((store) => {
      store.onChanged((change) => {
        for (const listener of this.listeners) listener(change);
      });
      return store;
    });
    return this.loaded;
  }
}

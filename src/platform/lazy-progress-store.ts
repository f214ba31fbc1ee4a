// A store of kept results whose code loads with its first use; a store that fails to load keeps nothing.
import type { ProgressStore } from "./progress-store";

export class LazyProgressStore implements ProgressStore {
  private loaded: Promise<ProgressStore> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<ProgressStore>) {}

  async read(): Promise<string | undefined> {
    try {
      return await (await this.store()).read();
    } catch {
      return undefined;
    }
  }

  async write(text: string): Promise<void> {
    await (await this.store()).write(text);
  }

  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private store(): Promise<ProgressStore> {
    this.loaded ??= this.load().then((store) => {
      store.onChanged(() => {
        for (const listener of this.listeners) listener();
      });
      return store;
    });
    return this.loaded;
  }
}

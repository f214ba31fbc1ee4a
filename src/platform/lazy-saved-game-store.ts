// A store of the game in progress whose code loads on its first call: the shell's, from its plugin.
import type { SavedGameStore } from "./saved-game-store";

/** Calls wait for the store's code and then go in the order they were made. */
export class LazySavedGameStore implements SavedGameStore {
  private loaded: Promise<SavedGameStore | undefined> | undefined;

  constructor(private readonly load: () => Promise<SavedGameStore>) {}

  async take(): Promise<string | undefined> {
    return (await this.store())?.take();
  }

  keep(text: string): void {
    void this.store().then((store) => store?.keep(text));
  }

  clear(): void {
    void this.store().then((store) => store?.clear());
  }

  /** A store whose code cannot load keeps nothing. */
  private store(): Promise<SavedGameStore | undefined> {
    this.loaded ??= this.load().catch(() => undefined);
    return this.loaded;
  }
}

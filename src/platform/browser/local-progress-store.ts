// The browser's store of kept results: one entry of the page's local storage, asked to be lasting.
import type { ProgressStore, StoreChange } from "../progress-store";

/** The one key the app keeps under; nothing else of the origin's storage is touched. */
export const progressKey = "quorvel.progress";

export interface LocalStoreWindow {
  /** Reading it throws where the browser forbids storage (blocked cookies, some private modes). */
  readonly localStorage: Storage;
  readonly navigator: { readonly storage?: Pick<StorageManager, "persist" | "persisted"> };
  addEventListener(type: "storage", listener: (event: StorageEvent) => void): void;
  removeEventListener(type: "storage", listener: (event: StorageEvent) => void): void;
}

export class LocalProgressStore implements ProgressStore {
  private askedToLast = false;

  constructor(private readonly window: LocalStoreWindow) {}

  /** Rejects where the browser forbids storage: nothing is known of what it keeps. */
  async read(): Promise<string | undefined> {
    return this.window.localStorage.getItem(progressKey) ?? undefined;
  }

  async write(text: string): Promise<void> {
    // Throws on a full store or a forbidden one; the caller keeps playing either way.
    this.window.localStorage.setItem(progressKey, text);
    this.askToLast();
  }

  onChanged(listener: (change: StoreChange) => void): () => void {
    const heard = (event: StorageEvent) => {
      // The site's storage cleared (no key) or our key removed: nothing is kept any more.
      if (event.key === null || (event.key === progressKey && event.newValue === null))
        listener("cleared");
      else if (event.key === progressKey) listener("written");
    };
    this.window.addEventListener("storage", heard);
    return () => this.window.removeEventListener("storage", heard);
  }

  /**
   * Once per run, after the first result is kept: a browser may clear an origin's storage when
   * space runs short unless the origin's storage is marked lasting. The answer changes nothing.
   */
  private askToLast(): void {
    if (this.askedToLast) return;
    this.askedToLast = true;
    const storage = this.window.navigator.storage;
    if (storage === undefined) return;
    void storage
      .persisted()
      .then((lasting) => (lasting ? true : storage.persist()))
      .catch(() => false);
  }
}

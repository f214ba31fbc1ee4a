// The browser's store of kept results: one entry of the page's local storage, asked to be lasting.
import type { ProgressStore } from "../progress-store";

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

  async read(): Promise<string | undefined> {
    try {
      return this.window.localStorage.getItem(progressKey) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async write(text: string): Promise<void> {
    // Throws on a full store or a forbidden one; the caller keeps playing either way.
    this.window.localStorage.setItem(progressKey, text);
    this.askToLast();
  }

  onChanged(listener: () => void): () => void {
    const heard = (event: StorageEvent) => {
      // A cleared store (key null) changes what is kept as much as a write does.
      if (event.key === progressKey || event.key === null) listener();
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

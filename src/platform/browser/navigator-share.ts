// Sharing in a browser: the system's share sheet where the browser has one, else the clipboard.
import {
  checkedLinkBase,
  type ShareContent,
  type ShareOutcome,
  type SharePort,
  sharedMessage,
} from "../share-port";

/** The parts of the browser this adapter uses; a test hands in fakes. */
export interface ShareWindow {
  navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
    clipboard?: { writeText(text: string): Promise<void> };
  };
  location: { origin: string };
}

export class NavigatorShare implements SharePort {
  constructor(private readonly window: ShareWindow) {}

  share(content: ShareContent): Promise<ShareOutcome> {
    const { navigator } = this.window;
    const data: ShareData =
      content.url === undefined ? { text: content.text } : { text: content.text, url: content.url };
    if (typeof navigator.share !== "function" || navigator.canShare?.(data) === false) {
      return this.copy(content);
    }
    let asked: Promise<void>;
    try {
      // Called in the tap's own step: an await before it would lose the tap's activation.
      asked = navigator.share(data);
    } catch (error) {
      asked = Promise.reject(error);
    }
    return asked.then(
      () => "shared" as const,
      (error: unknown) =>
        // The player closed the sheet: nothing more to do. Any other refusal still copies.
        (error as { name?: unknown } | null)?.name === "AbortError"
          ? ("cancelled" as const)
          : this.copy(content),
    );
  }

  linkBase(): string | undefined {
    return checkedLinkBase(this.window.location.origin);
  }

  private copy(content: ShareContent): Promise<ShareOutcome> {
    const clipboard = this.window.navigator.clipboard;
    if (typeof clipboard?.writeText !== "function") return Promise.resolve("failed");
    try {
      return clipboard.writeText(sharedMessage(content)).then(
        () => "copied" as const,
        () => "failed" as const,
      );
    } catch {
      return Promise.resolve("failed");
    }
  }
}

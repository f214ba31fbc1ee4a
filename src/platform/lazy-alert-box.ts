// A modal alert whose code loads with its first message: the start carries none of it.
import type { AlertBox } from "./alert-box";
import type { DebugLog } from "./debug-log";

export class LazyAlertBox implements AlertBox {
  private loaded: Promise<AlertBox> | undefined;

  constructor(
    private readonly load: () => Promise<AlertBox>,
    private readonly debugLog: DebugLog,
  ) {}

  /** Messages reach the loaded alert in the order they were shown. */
  show(message: string): void {
    this.loaded ??= this.load();
    this.loaded.then(
      (alert) => alert.show(message),
      // With no alert to show it in, the message still reaches the debug log.
      (error) => this.debugLog.log(`alert not loaded (${error}): ${message}`),
    );
  }
}

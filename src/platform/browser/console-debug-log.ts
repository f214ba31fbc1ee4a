// The debug log in a browser: the console's debug channel.
import type { DebugLog } from "../debug-log";

export class ConsoleDebugLog implements DebugLog {
  log(message: string, ...details: unknown[]): void {
    console.debug(message, ...details);
  }
}

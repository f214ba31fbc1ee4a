// The shell's store of a game in progress: one key of the Preferences plugin, handed over once.
import type { PreferencesPlugin } from "@capacitor/preferences";
import type { DebugLog } from "../debug-log";
import type { SavedGameStore } from "../saved-game-store";

/** The calls of the Preferences plugin that the adapter makes; a test hands in a fake. */
export type SavedGamePreferences = Pick<PreferencesPlugin, "get" | "set" | "remove">;

export const savedGamePreferencesKey = "quorvel.game";

/**
 * The phone keeps preferences for good, where a browser tab's session storage goes with the tab:
 * so the text is removed as it is read, and a game comes back after one reload of the shell's page,
 * never at some later start of the app.
 */
export class PreferencesSavedGameStore implements SavedGameStore {
  /** Calls run in order, so that a removal never overtakes the write before it, nor one after it. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plugin: SavedGamePreferences,
    private readonly debugLog: DebugLog,
  ) {}

  take(): Promise<string | undefined> {
    return this.inTurn(async () => {
      const { value } = await this.plugin.get({ key: savedGamePreferencesKey });
      if (typeof value !== "string") return undefined;
      await this.plugin.remove({ key: savedGamePreferencesKey });
      return value;
    }).catch((error: unknown) => {
      this.debugLog.log(`saved game read failed: ${error}`);
      return undefined;
    });
  }

  keep(text: string): void {
    void this.inTurn(() => this.plugin.set({ key: savedGamePreferencesKey, value: text })).catch(
      (error: unknown) => this.debugLog.log(`saved game write failed: ${error}`),
    );
  }

  clear(): void {
    void this.inTurn(() => this.plugin.remove({ key: savedGamePreferencesKey })).catch(
      (error: unknown) => this.debugLog.log(`saved game removal failed: ${error}`),
    );
  }

  private inTurn<T>(call: () => Promise<T>): Promise<T> {
    const next = this.queue.then(call, call);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

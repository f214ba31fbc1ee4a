// The shell's store of kept results: one key of the Preferences plugin, which the phone keeps.
import type { PreferencesPlugin } from "@capacitor/preferences";
import type { ProgressStore } from "../progress-store";

/** The calls of the Preferences plugin that the adapter makes; a test hands in a fake. */
export type PreferencesPort = Pick<PreferencesPlugin, "get" | "set">;

export const preferencesKey = "quorvel.progress";

export class PreferencesProgressStore implements ProgressStore {
  constructor(private readonly plugin: PreferencesPort) {}

  /** A plugin that fails passes its failure on: what the phone keeps is then unknown. */
  async read(): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key: preferencesKey });
    return typeof value === "string" ? value : undefined;
  }

  async write(text: string): Promise<void> {
    await this.plugin.set({ key: preferencesKey, value: text });
  }

  /** The shell runs one copy of the app: no other writer to hear of. */
  onChanged(): () => void {
    return () => {};
  }
}

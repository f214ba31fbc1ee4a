// The shell's haptics plugin behind the app's port: a light impact per move, a success pattern per solve.
import type { HapticsPlugin, ImpactStyle, NotificationType } from "@capacitor/haptics";
import type { DebugLog } from "../debug-log";
import type { Haptics } from "../haptics";

/** The calls of the haptics plugin that the adapter makes; a test hands in a fake. */
export type HapticsPluginPort = Pick<HapticsPlugin, "impact" | "notification">;

/** `ImpactStyle.Light` and `NotificationType.Success`, spelled out so this file loads no plugin code. */
const light = "LIGHT" as ImpactStyle;
const success = "SUCCESS" as NotificationType;

/**
 * Each call goes to the plugin and returns at once: a move never waits for the vibrator. A device
 * that cannot give feedback (no vibrator, the plugin missing from the shell) refuses the first
 * call; that is written to the debug log once, and no further call is made, rather than one
 * refusal per move.
 */
export class ShellHaptics implements Haptics {
  private refused = false;

  constructor(
    private readonly plugin: HapticsPluginPort,
    private readonly debugLog: DebugLog,
  ) {}

  tick(): void {
    this.send(() => this.plugin.impact({ style: light }));
  }

  success(): void {
    this.send(() => this.plugin.notification({ type: success }));
  }

  private send(call: () => Promise<void>): void {
    if (this.refused) return;
    const refuse = (error: unknown) => {
      if (this.refused) return;
      this.refused = true;
      this.debugLog.log(`haptics failed, none from now on: ${error}`);
    };
    try {
      call().catch(refuse);
    } catch (error) {
      refuse(error);
    }
  }
}

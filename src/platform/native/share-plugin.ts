// The shell's share plugin as the adapter sees it: the one call it makes and how a cancel reads.
import type { SharePlugin } from "@capacitor/share";

/** The call of the share plugin that the adapter makes; a test hands in a fake. */
export type SharePluginPort = Pick<SharePlugin, "share">;

/** The message the plugin rejects with when the player closes the share sheet. */
export const shareCancelled = "Share canceled";

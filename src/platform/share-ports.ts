// The share port of the host the app runs in: the shell's own, else the browser's.
import { NavigatorShare, type ShareWindow } from "./browser/navigator-share";
import type { Host } from "./host";
import { checkedLinkBase, type SharePort } from "./share-port";

export interface SharePortOptions {
  /** The app's public web address, for links shared from the shell; unset leaves them out. */
  publicUrl: string | undefined;
  window?: ShareWindow;
}

/** Made at once, so that a browser's share runs in the very tap that asks for it. */
export function createSharePort(
  host: Pick<Host, "shellPorts">,
  { publicUrl, window = globalThis.window }: SharePortOptions,
): SharePort {
  // Checked here, beside the browser's own share, so that the shell's code needs none of it.
  return host.shellPorts?.sharePort(checkedLinkBase(publicUrl)) ?? new NavigatorShare(window);
}

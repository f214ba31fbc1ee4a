// The share port of the host the app runs in; the shell's share code loads only on its first share.
import { NavigatorShare, type ShareWindow } from "./browser/navigator-share";
import type { Host } from "./host";
import { PluginShare } from "./native/plugin-share";
import type { SharePluginPort } from "./native/share-plugin";
import type { SharePort } from "./share-port";

export interface SharePortOptions {
  /** The app's public web address, for links shared from the shell; unset leaves them out. */
  publicUrl: string | undefined;
  window?: ShareWindow;
}

/** Made at once, so that a browser's share runs in the very tap that asks for it. */
export function createSharePort(
  kind: Host["kind"],
  { publicUrl, window = globalThis.window }: SharePortOptions,
): SharePort {
  if (kind !== "native") return new NavigatorShare(window);
  let plugin: Promise<SharePluginPort> | undefined;
  return new PluginShare(() => {
    plugin ??= import("./native/shell-share").then(({ createShellShare }) => createShellShare());
    return plugin;
  }, publicUrl);
}

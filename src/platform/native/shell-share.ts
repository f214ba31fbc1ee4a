// Loaded only inside the native shell, on the first share: the share plugin by its name.
import type { SharePlugin } from "@capacitor/share";
import type { SharePluginPort } from "./share-plugin";
import { shellPlugin } from "./shell-plugin";

/** By name, as the shell's other plugins: the package's entry would bring its web implementation. */
export function createShellShare(): SharePluginPort {
  return shellPlugin<SharePlugin>("Share");
}

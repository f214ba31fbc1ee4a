// A plugin of the shell by its name, for the plugins loaded at the start and for those loaded later.
import { registerPlugin } from "@capacitor/core";

/**
 * The plugins' own packages register each with a web implementation that a browser would load
 * and the shell never does; registering them by name here leaves those out of the app (about
 * 3 kB gzip). Plugins loaded later (the camera) come through here too, so that the shell's
 * runtime is loaded once.
 */
export const shellPlugin = <T>(name: string): T => registerPlugin<T>(name);

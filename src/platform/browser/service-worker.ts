// The offline web app: registers the build's service worker, which precaches every file of the app.
/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from "virtual:pwa-register";
import type { DebugLog } from "../debug-log";

/**
 * Registers once the page has loaded, so the precache does not compete with the first screen.
 * A new version waits until every page of the old one is closed: a running game is never
 * reloaded under the player, and the next start opens the new version.
 */
export function registerServiceWorker(debugLog: DebugLog): void {
  registerSW({
    onRegisterError: (error: unknown) => debugLog.log(`service worker not registered: ${error}`),
  });
}

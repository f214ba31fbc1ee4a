// What the AdMob adapter's three kinds of ad share: the plugin, its one start, the app's events.
import type { AdOptions } from "@capacitor-community/admob";
import {
  type AdCall,
  type AdEventName,
  type AdKind,
  AdNetworkError,
  type AdSettings,
  adErrorText,
} from "../ad-network";
import type { DebugLog } from "../debug-log";
import { EventListeners } from "../event-listeners";
import type { Unsubscribe } from "../host";
import {
  type AdMobEventInfo,
  type AdMobEventName,
  type AdMobPluginPort,
  attempt,
} from "./admob-plugin";

export interface AdMobAdNetworkOptions {
  window: Window;
  debugLog: DebugLog;
}

/** A refusal of the plugin as the app's network error, with the plugin's text and code. */
export function failure(kind: AdKind, call: AdCall, reason: unknown): AdNetworkError {
  if (reason instanceof AdNetworkError) return reason;
  const code = (reason as { code?: unknown } | null)?.code;
  return new AdNetworkError(
    adErrorText(reason),
    kind,
    call,
    typeof code === "number" ? code : undefined,
  );
}

/** What the three kinds share: the one plugin, its one initialisation, and the event wiring. */
export class AdMobSession {
  private initialized: Promise<void> | undefined;
  private readonly listeners = new EventListeners<AdEventName>();

  constructor(
    readonly plugin: AdMobPluginPort,
    readonly options: AdMobAdNetworkOptions,
  ) {}

  /** The SDK is initialised once, before the first ad is asked for. */
  ready(): Promise<void> {
    this.initialized ??= attempt(() => this.plugin.initialize());
    return this.initialized;
  }

  listen(event: AdMobEventName, listener: (info: AdMobEventInfo) => void): void {
    attempt(() => this.plugin.addListener(event, listener)).catch((error) =>
      this.options.debugLog.log(`AdMob listener ${event} failed: ${error}`),
    );
  }

  on(event: AdEventName, listener: () => void): Unsubscribe {
    return this.listeners.on(event, listener);
  }

  emit(event: AdEventName): void {
    this.listeners.emit(event);
  }

  /** The plugin's options for one kind, or the fault that keeps it from asking. */
  adOptions(kind: AdKind, settings: AdSettings | undefined): AdOptions {
    if (!settings)
      throw new AdNetworkError(`${kind} prepare failed: not configured`, kind, "prepare");
    if (settings.id === undefined && !settings.isTesting) {
      throw new AdNetworkError(`${kind} prepare failed: no ad unit id`, kind, "prepare");
    }
    // Without an id the plugin fills a test request from the network's sample unit of the kind.
    const options: Partial<AdOptions> = { isTesting: settings.isTesting };
    if (settings.id !== undefined) options.adId = settings.id;
    return options as AdOptions;
  }
}

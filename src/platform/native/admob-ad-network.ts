// The ad network inside the native shell: AdMob through the shell's AdMob plugin.

import type { PluginListenerHandle } from "@capacitor/core";
import type {
  AdLoadInfo,
  AdMobBannerSize,
  AdMobError,
  AdMobRewardItem,
  AdOptions,
  BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdOptions,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import {
  type AdCall,
  type AdEventName,
  type AdKind,
  type AdNetwork,
  AdNetworkError,
  type AdSettings,
  type AdUnit,
  adCloseEvents,
  adErrorText,
  bannerHeightProperty,
  type FullScreenAdKind,
  type FullScreenAdUnit,
} from "../ad-network";
import type { DebugLog } from "../debug-log";
import { EventListeners } from "../event-listeners";
import type { Unsubscribe } from "../host";

/** The plugin's event names, as the texts it sends (the plugin's enums are not loaded here). */
const pluginEvents = {
  banner: {
    loaded: "bannerAdLoaded",
    failedToLoad: "bannerAdFailedToLoad",
    sizeChanged: "bannerAdSizeChanged",
  },
  interstitial: {
    loaded: "interstitialAdLoaded",
    failedToLoad: "interstitialAdFailedToLoad",
    showed: "interstitialAdShowed",
    failedToShow: "interstitialAdFailedToShow",
    dismissed: "interstitialAdDismissed",
  },
  rewardvideo: {
    loaded: "onRewardedVideoAdLoaded",
    failedToLoad: "onRewardedVideoAdFailedToLoad",
    showed: "onRewardedVideoAdShowed",
    failedToShow: "onRewardedVideoAdFailedToShow",
    dismissed: "onRewardedVideoAdDismissed",
  },
} as const satisfies {
  banner: Record<string, `${BannerAdPluginEvents}`>;
  interstitial: Record<string, `${InterstitialAdPluginEvents}`>;
  rewardvideo: Record<string, `${RewardAdPluginEvents}`>;
};

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];
export type AdMobEventName = Leaves<typeof pluginEvents>;

/** The calls of the AdMob plugin that the adapter makes; a test hands in a fake. */
export interface AdMobPluginPort {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(options: RewardAdOptions): Promise<AdLoadInfo>;
  showRewardVideoAd(): Promise<AdMobRewardItem>;
  addListener(
    eventName: AdMobEventName,
    listener: (info: AdMobError & AdMobBannerSize) => void,
  ): Promise<PluginListenerHandle>;
}

export interface AdMobAdNetworkOptions {
  window: Window;
  debugLog: DebugLog;
}

/** The banner sits at the bottom, as wide as the screen, its height chosen by the network. */
const bannerPlacement = {
  position: "BOTTOM_CENTER" as BannerAdPosition,
  adSize: "ADAPTIVE_BANNER" as BannerAdSize,
  margin: 0,
};

/** A plugin call as a promise, also when the call throws before it has one. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

function failure(kind: AdKind, call: AdCall, reason: unknown): AdNetworkError {
  if (reason instanceof AdNetworkError) return reason;
  const code = (reason as { code?: unknown } | null)?.code;
  return new AdNetworkError(
    adErrorText(reason),
    kind,
    call,
    typeof code === "number" ? code : undefined,
  );
}

interface Waiter {
  promise: Promise<void>;
  /** Fails this one waiter alone, as when its own call was refused. */
  reject(error: unknown): void;
}

/** Waiters on one outcome that the network reports by event, not by the call's own answer. */
class Waiters {
  private pending: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];

  wait(): Waiter {
    let entry!: { resolve: () => void; reject: (error: unknown) => void };
    const promise = new Promise<void>((resolve, reject) => {
      entry = { resolve, reject };
    });
    this.pending.push(entry);
    return {
      promise,
      reject: (error) => {
        this.pending = this.pending.filter((other) => other !== entry);
        entry.reject(error);
      },
    };
  }

  resolveAll(): void {
    for (const entry of this.pending.splice(0)) entry.resolve();
  }

  rejectAll(error: unknown): void {
    for (const entry of this.pending.splice(0)) entry.reject(error);
  }
}

/** What the three kinds share: the one plugin, its one initialisation, and the event wiring. */
class AdMobSession {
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

  listen(event: AdMobEventName, listener: (info: AdMobError & AdMobBannerSize) => void): void {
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

class AdMobBanner implements AdUnit {
  private settings: AdSettings | undefined;
  private readonly loads = new Waiters();

  constructor(private readonly session: AdMobSession) {
    const events = pluginEvents.banner;
    // One banner view: each outcome it reports answers every preparation waiting for it.
    session.listen(events.loaded, () => this.loads.resolveAll());
    session.listen(events.failedToLoad, (error) =>
      this.loads.rejectAll(failure("banner", "prepare", error)),
    );
    session.listen(events.sizeChanged, ({ height }) => this.keepStripFree(height));
  }

  config(settings: AdSettings): void {
    this.settings = { ...settings };
  }

  /** The plugin shows its banner as soon as it has loaded it; its call answers before the load. */
  prepare(): Promise<void> {
    let options: AdOptions;
    try {
      options = this.session.adOptions("banner", this.settings);
    } catch (error) {
      return Promise.reject(error);
    }
    const load = this.loads.wait();
    this.session
      .ready()
      .then(() => this.session.plugin.showBanner({ ...options, ...bannerPlacement }))
      .catch((error) => load.reject(failure("banner", "prepare", error)));
    return load.promise;
  }

  private keepStripFree(height: number): void {
    const { style } = this.session.options.window.document.documentElement;
    if (height > 0) style.setProperty(bannerHeightProperty, `${height}px`);
    else style.removeProperty(bannerHeightProperty);
  }
}

interface FullScreenCalls {
  prepare(options: AdOptions): Promise<unknown>;
  show(): Promise<unknown>;
}

class AdMobFullScreenAd implements FullScreenAdUnit {
  private settings: AdSettings | undefined;
  /** The plugin has no readiness call: this follows its load, show and close events. */
  private loaded = false;
  private readonly shows = new Waiters();

  constructor(
    private readonly kind: FullScreenAdKind,
    private readonly calls: FullScreenCalls,
    private readonly session: AdMobSession,
  ) {
    const events = pluginEvents[kind];
    session.listen(events.loaded, () => {
      this.loaded = true;
    });
    session.listen(events.failedToLoad, () => {
      this.loaded = false;
    });
    session.listen(events.showed, () => {
      this.loaded = false;
      this.shows.resolveAll();
    });
    session.listen(events.failedToShow, (error) => {
      this.loaded = false;
      this.shows.rejectAll(failure(kind, "show", error));
    });
    session.listen(events.dismissed, () => {
      this.loaded = false;
      session.emit(adCloseEvents[kind]);
    });
  }

  config(settings: AdSettings): void {
    this.settings = { ...settings };
  }

  async prepare(): Promise<void> {
    const settings = this.settings;
    try {
      const options = this.session.adOptions(this.kind, settings);
      await this.session.ready();
      await this.calls.prepare(options);
    } catch (error) {
      throw failure(this.kind, "prepare", error);
    }
    if (settings?.autoShow) await this.show();
  }

  isReady(): Promise<boolean> {
    return Promise.resolve(this.loaded);
  }

  /**
   * Succeeds once the ad is on screen. The plugin's own answer comes too early for that (the
   * interstitial's as the show starts) or too late (the rewarded video's when the reward is earned),
   * so its shown and failed-to-show events decide; only its refusal is taken from the call.
   */
  show(): Promise<void> {
    const shown = this.shows.wait();
    attempt(() => this.calls.show()).catch((error) =>
      shown.reject(failure(this.kind, "show", error)),
    );
    return shown.promise;
  }
}

export class AdMobAdNetwork implements AdNetwork {
  readonly banner: AdUnit;
  readonly interstitial: FullScreenAdUnit;
  readonly rewardvideo: FullScreenAdUnit;
  private readonly session: AdMobSession;

  constructor(plugin: AdMobPluginPort, options: AdMobAdNetworkOptions) {
    this.session = new AdMobSession(plugin, options);
    this.banner = new AdMobBanner(this.session);
    this.interstitial = new AdMobFullScreenAd(
      "interstitial",
      {
        prepare: (adOptions) => plugin.prepareInterstitial(adOptions),
        show: () => plugin.showInterstitial(),
      },
      this.session,
    );
    this.rewardvideo = new AdMobFullScreenAd(
      "rewardvideo",
      {
        prepare: (adOptions) => plugin.prepareRewardVideoAd(adOptions),
        show: () => plugin.showRewardVideoAd(),
      },
      this.session,
    );
  }

  on(event: AdEventName, listener: () => void): Unsubscribe {
    return this.session.on(event, listener);
  }
}

// The shell's AdMob plugin as the adapter sees it: the calls it makes and the events it hears.
import type { PluginListenerHandle } from "@capacitor/core";
import type {
  AdLoadInfo,
  AdMobBannerSize,
  AdMobError,
  AdMobRewardItem,
  AdOptions,
  BannerAdOptions,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  RewardAdOptions,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";

/** The plugin's event names, as the texts it sends (the plugin's enums are not loaded here). */
export const pluginEvents = {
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

/** What the plugin hands an event's listener: an error's fields, or the banner's size. */
export type AdMobEventInfo = AdMobError & AdMobBannerSize;

/** A plugin call as a promise, also when the call throws before it has one. */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

// The ad network inside the native shell: AdMob through the shell's AdMob plugin.
import type { AdEventName, AdNetwork, AdUnit, FullScreenAdUnit } from "../ad-network";
import type { Unsubscribe } from "../host";
import { AdMobBanner } from "./admob-banner";
import { AdMobFullScreenAd } from "./admob-full-screen-ad";
import type { AdMobPluginPort } from "./admob-plugin";
import { type AdMobAdNetworkOptions, AdMobSession } from "./admob-session";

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

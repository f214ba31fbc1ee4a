// The ad service: prepares the full-screen ads once the device is ready and again after each close.

import { type AdUnitIds, adUnitIds } from "../../environments/ad-unit-ids";
import {
  type AdNetwork,
  type AdSettings,
  type AdUnit,
  adCloseEvents,
  adErrorText,
  type FullScreenAdUnit,
} from "../../platform/ad-network";
import type { AlertBox } from "../../platform/alert-box";
import type { DevicePlatform } from "../../platform/host";
import type { ServiceToken } from "../service-locator";

export class AdmobService {
  readonly interstitialConfig: AdSettings;
  readonly RewardVideoConfig: AdSettings;

  constructor(
    private readonly admob: AdNetwork,
    private readonly platform: Pick<DevicePlatform, "ready">,
    private readonly alert: AlertBox,
    private readonly unitIds: AdUnitIds = adUnitIds,
  ) {
    this.interstitialConfig = { isTesting: false, autoShow: false, id: unitIds.interstitial };
    // The rewarded video has no unit of the app's own: the network's test ads fill it.
    this.RewardVideoConfig = { isTesting: true, autoShow: false };
    this.platform.ready(() => this._prepareFullScreenAds());
    // Listening starts now, not at ready time, and never stops.
    this.admob.on(adCloseEvents.interstitial, () => this._prepare(this.admob.interstitial));
    this.admob.on(adCloseEvents.rewardvideo, () => this._prepare(this.admob.rewardvideo));
  }

  /** Asks for a banner; the network shows it by itself once loaded. */
  BannerAd(): void {
    const bannerConfig: AdSettings = { isTesting: false, autoShow: true, id: this.unitIds.banner };
    this.admob.banner.config(bannerConfig);
    this._prepare(this.admob.banner);
  }

  InterstitialAd(): void {
    this._show(this.admob.interstitial);
  }

  RewardVideoAd(): void {
    this._show(this.admob.rewardvideo);
  }

  private _prepareFullScreenAds(): void {
    // The second pair follows the first at once: neither preparation waits for the other.
    this.admob.interstitial.config(this.interstitialConfig);
    this._prepare(this.admob.interstitial);
    this.admob.rewardvideo.config(this.RewardVideoConfig);
    this._prepare(this.admob.rewardvideo);
  }

  private _prepare(unit: AdUnit): void {
    unit.prepare().then(
      () => {},
      (error: unknown) => this.alert.show(adErrorText(error)),
    );
  }

  /** Shows whatever the readiness answer says: the show itself reports when nothing is loaded. */
  private _show(unit: FullScreenAdUnit): void {
    unit.isReady().then(
      () =>
        unit.show().then(
          () => {},
          (error: unknown) => this.alert.show(`show ${adErrorText(error)}`),
        ),
      (error: unknown) => this.alert.show(`isReady ${adErrorText(error)}`),
    );
  }
}

export const admobServiceToken: ServiceToken<AdmobService> = {
  name: "AdmobService",
  create: ({ host }) => new AdmobService(host.adNetwork, host.platform, host.alert),
};

// The AdMob banner: shown by the plugin at the bottom once loaded; its strip kept free of content.
import type { AdOptions, BannerAdPosition, BannerAdSize } from "@capacitor-community/admob";
import { type AdSettings, type AdUnit, bannerHeightProperty } from "../ad-network";
import { pluginEvents } from "./admob-plugin";
import { type AdMobSession, failure } from "./admob-session";
import { Waiters } from "./outcome-waiters";

/** The banner sits at the bottom, as wide as the screen, its height chosen by the network. */
const bannerPlacement = {
  position: "BOTTOM_CENTER" as BannerAdPosition,
  adSize: "ADAPTIVE_BANNER" as BannerAdSize,
  margin: 0,
};

export class AdMobBanner implements AdUnit {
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

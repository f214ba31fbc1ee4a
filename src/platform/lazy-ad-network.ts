// An ad network whose code loads on its first use: the start carries none of it.
import type {
  AdEventName,
  AdNetwork,
  AdSettings,
  AdUnit,
  FullScreenAdKind,
  FullScreenAdUnit,
} from "./ad-network";
import { EventListeners } from "./event-listeners";
import type { Unsubscribe } from "./host";

/**
 * Calls wait for the network and reach it in the order they were made, so a configuration
 * still holds for the preparation made after it. A network that cannot be loaded fails every
 * call with the load's error, which is reported as any other failure of the network.
 */
export class LazyAdNetwork implements AdNetwork {
  readonly banner: AdUnit;
  readonly interstitial: FullScreenAdUnit;
  readonly rewardvideo: FullScreenAdUnit;
  private readonly listeners = new EventListeners<AdEventName>();
  private readonly forwarded = new Set<AdEventName>();
  private loaded: Promise<AdNetwork> | undefined;

  constructor(private readonly load: () => Promise<AdNetwork>) {
    this.banner = this.unit((network) => network.banner);
    this.interstitial = this.fullScreenUnit("interstitial");
    this.rewardvideo = this.fullScreenUnit("rewardvideo");
  }

  on(event: AdEventName, listener: () => void): Unsubscribe {
    const unsubscribe = this.listeners.on(event, listener);
    // One listener on the network hands each event to ours, made with the first of its name.
    if (!this.forwarded.has(event)) {
      this.forwarded.add(event);
      void this.network().then(
        (network) => network.on(event, () => this.listeners.emit(event)),
        () => {},
      );
    }
    return unsubscribe;
  }

  private network(): Promise<AdNetwork> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private unit(pick: (network: AdNetwork) => AdUnit): AdUnit {
    return {
      config: (settings: AdSettings) => {
        void this.network().then(
          (network) => pick(network).config(settings),
          () => {},
        );
      },
      prepare: () => this.network().then((network) => pick(network).prepare()),
    };
  }

  private fullScreenUnit(kind: FullScreenAdKind): FullScreenAdUnit {
    return {
      ...this.unit((network) => network[kind]),
      isReady: () => this.network().then((network) => network[kind].isReady()),
      show: () => this.network().then((network) => network[kind].show()),
    };
  }
}

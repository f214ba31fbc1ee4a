// Port: the advertising network (AdMob in the native shell, a simulated test-ad network in a browser).
import type { Unsubscribe } from "./unsubscribe";

/** The three kinds of ad the app uses. */
export type AdKind = "banner" | "interstitial" | "rewardvideo";

/** The kinds that fill the whole screen and are shown on request. */
export type FullScreenAdKind = Exclude<AdKind, "banner">;

/** The settings the app hands to the network for one kind of ad. */
export interface AdSettings {
  /** Ask for the network's test ads instead of real ones. */
  readonly isTesting: boolean;
  /** The network shows the ad by itself as soon as it has loaded it. */
  readonly autoShow: boolean;
  /**
   * The ad unit to fill, in the network's form "ca-app-pub-<16 digits>/<10 digits>". Absent: no
   * unit of the app's own; with `isTesting` the network fills the request from its test units.
   */
  readonly id?: string;
}

/** The calls a network offers for every kind of ad. */
export interface AdUnit {
  /** Returns at once; the settings hold for later preparations of this kind until the next call. */
  config(settings: AdSettings): void;
  /**
   * Loads an ad with the current settings. Succeeds once it is loaded (with `autoShow`, shown too);
   * fails with an `AdNetworkError` whose message says what went wrong.
   */
  prepare(): Promise<void>;
}

/** The interstitial and the rewarded video can also be asked about and shown. */
export interface FullScreenAdUnit extends AdUnit {
  /** Whether a loaded ad waits to be shown; fails only when the network cannot answer. */
  isReady(): Promise<boolean>;
  /** Shows the loaded ad; fails when none is loaded or it cannot be shown. Succeeds once it shows. */
  show(): Promise<void>;
}

/** The names of the events the app listens for: the player has closed a full-screen ad. */
export const adCloseEvents = {
  interstitial: "admob.interstitial.events.CLOSE",
  rewardvideo: "admob.rewardvideo.events.CLOSE",
} as const satisfies Record<FullScreenAdKind, string>;

export type AdEventName = (typeof adCloseEvents)[FullScreenAdKind];

/**
 * The network's client. A banner, once shown, stays at the bottom of the view: while one shows,
 * the network sets the CSS property `--ad-banner-height` on the page's root element to its height,
 * and the page keeps that strip free so the banner covers no content.
 */
export interface AdNetwork {
  readonly banner: AdUnit;
  readonly interstitial: FullScreenAdUnit;
  readonly rewardvideo: FullScreenAdUnit;
  /** Calls `listener` each time the named event happens, until unsubscribed. */
  on(event: AdEventName, listener: () => void): Unsubscribe;
}

/** The CSS property through which the view keeps the banner's strip free. */
export const bannerHeightProperty = "--ad-banner-height";

export type AdCall = "prepare" | "isReady" | "show";

/** A failure the network reports; its message is the text the player is shown. */
export class AdNetworkError extends Error {
  constructor(
    message: string,
    readonly kind: AdKind,
    readonly call: AdCall,
    /** The network's own error code, where it gives one. */
    readonly code?: number,
  ) {
    super(message);
    this.name = "AdNetworkError";
  }
}

/** The text of a failure, whatever form the network gave it in. */
export function adErrorText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === "object" && reason !== null && "message" in reason) {
    const { message } = reason as { message: unknown };
    if (typeof message === "string") return message;
  }
  return String(reason);
}

/** "ca-app-pub-" + publisher number + "/" + unit number, the form of every AdMob ad unit id. */
export function isAdUnitId(id: string): boolean {
  return /^ca-app-pub-\d{16}\/\d{10}$/.test(id);
}

// The browser's ad network: labelled test ads drawn in the page, or failing every call on request.

import {
  type AdCall,
  type AdEventName,
  type AdKind,
  type AdNetwork,
  AdNetworkError,
  type AdSettings,
  type AdUnit,
  adCloseEvents,
  bannerHeightProperty,
  type FullScreenAdKind,
  type FullScreenAdUnit,
  isAdUnitId,
} from "../ad-network";
import { EventListeners } from "../event-listeners";
import type { Unsubscribe } from "../host";
import { labelInLanguage, text } from "./simulated-ad-words";
import "./simulated-ad-network.css";

export interface SimulatedAdNetworkOptions {
  /** Every call fails with a text that names it, so that the failure path can be seen. */
  failing: boolean;
}

/** The standard banner's height in CSS pixels. */
const bannerHeight = 50;

/**
 * A preparation leads from empty through loading to loaded, and drawing leads on to showing.
 * Closing a full-screen ad goes back to loaded if another ad was loaded meanwhile, otherwise to
 * empty.
 */
type LoadState = "empty" | "loading" | "loaded" | "showing";

export class SimulatedAdNetwork implements AdNetwork {
  readonly banner: AdUnit;
  readonly interstitial: FullScreenAdUnit;
  readonly rewardvideo: FullScreenAdUnit;
  private readonly listeners = new EventListeners<AdEventName>();

  constructor(window: Window, options: SimulatedAdNetworkOptions) {
    // Both full-screen units report their closing through this one function into the shared
    // listeners; the banner gets none, as it sends no events.
    const emit = (event: AdEventName) => this.listeners.emit(event);
    this.banner = new SimulatedBanner(window, options);
    this.interstitial = new SimulatedFullScreenAd("interstitial", window, options, emit);
    this.rewardvideo = new SimulatedFullScreenAd("rewardvideo", window, options, emit);
  }

  on(event: AdEventName, listener: () => void): Unsubscribe {
    return this.listeners.on(event, listener);
  }
}

/** What every kind shares: its settings, its load state and the rules of a preparation. */
abstract class SimulatedUnit implements AdUnit {
  protected settings: AdSettings | undefined;
  protected state: LoadState = "empty";

  constructor(
    readonly kind: AdKind,
    protected readonly window: Window,
    private readonly options: SimulatedAdNetworkOptions,
  ) {}

  config(settings: AdSettings): void {
    // A copy, so that later changes to the caller's object do not reach the unit. It replaces the
    // old settings whole: an id left out now is gone, not kept.
    this.settings = { ...settings };
  }

  prepare(): Promise<void> {
    // The fail switch is asked first, so a unit that is not configured still reports the switch
    // when it is on.
    const refusal = this.refusal("prepare") ?? this.settingsFault();
    if (refusal) return Promise.reject(refusal);
    // Held from here on, so that a config() call before the timer fires counts only for the next
    // preparation. The cast holds because missing settings were refused above.
    const settings = this.settings as AdSettings;
    // An ad on screen keeps its state, so that show() goes on refusing a second one. A loaded ad
    // goes back to loading, and isReady() answers false until the timer fires.
    if (this.state !== "showing") this.state = "loading";
    // A real network answers later; so does this one, on a task of its own.
    return new Promise((resolve) => {
      // The unit is loaded before the promise resolves, so with autoShow the ad is already drawn
      // when the caller goes on.
      this.window.setTimeout(() => {
        this.loaded(settings);
        resolve();
      }, 0);
    });
  }

  protected abstract loaded(settings: AdSettings): void;

  /**
   * Returns the error instead of throwing it, so that each caller can answer with a rejected
   * promise; undefined means that the call may go on.
   */
  protected refusal(call: AdCall): AdNetworkError | undefined {
    if (!this.options.failing) return undefined;
    return this.error(call, "test ads are switched off (ads=fail)");
  }

  protected error(call: AdCall, reason: string): AdNetworkError {
    return new AdNetworkError(`${this.kind} ${call} failed: ${reason}`, this.kind, call);
  }

  protected label(settings: AdSettings): string {
    return settings.id ?? "network test unit";
  }

  /**
   * An id may be missing only while test ads are on. An id that is given must be well formed even
   * then.
   */
  private settingsFault(): AdNetworkError | undefined {
    const { settings } = this;
    if (!settings) return this.error("prepare", "not configured");
    if (settings.id === undefined) {
      return settings.isTesting ? undefined : this.error("prepare", "no ad unit id");
    }
    if (!isAdUnitId(settings.id)) {
      return this.error("prepare", `"${settings.id}" is not an ad unit id`);
    }
    return undefined;
  }
}

/** One banner slot at the bottom of the view; a new banner takes the place of the last one. */
class SimulatedBanner extends SimulatedUnit {
  constructor(window: Window, options: SimulatedAdNetworkOptions) {
    super("banner", window, options);
  }

  protected loaded(settings: AdSettings): void {
    this.state = "loaded";
    if (settings.autoShow) void this.draw(settings);
  }

  private unwatch = () => {};

  private draw(settings: AdSettings): void {
    const { document } = this.window;
    this.unwatch();
    document.querySelector('[data-ad="banner"]')?.remove();
    const banner = document.createElement("aside");
    banner.dataset.ad = "banner";
    banner.className = "sim-ad sim-ad-banner";
    banner.style.height = `${bannerHeight}px`;
    const tag = text(document, "strong", "sim-ad-tag", "");
    const kind = text(document, "span", "sim-ad-kind", "");
    banner.append(tag, kind, text(document, "span", "sim-ad-unit", this.label(settings)));
    this.unwatch = labelInLanguage(document, (words) => {
      banner.setAttribute("aria-label", words.tag);
      tag.textContent = words.tag;
      kind.textContent = words.kinds.banner;
    });
    document.body.append(banner);
    document.documentElement.style.setProperty(bannerHeightProperty, `${bannerHeight}px`);
    this.state = "showing";
  }
}

/** An interstitial or a rewarded video: loaded by a preparation, shown full-screen, closed by the player. */
class SimulatedFullScreenAd extends SimulatedUnit implements FullScreenAdUnit {
  /**
   * The settings of an ad that waits to be shown. Kept apart from the state, because one ad can
   * wait while another is on screen.
   */
  private loadedWith: AdSettings | undefined;

  constructor(
    override readonly kind: FullScreenAdKind,
    window: Window,
    options: SimulatedAdNetworkOptions,
    private readonly emit: (event: AdEventName) => void,
  ) {
    super(kind, window, options);
  }

  isReady(): Promise<boolean> {
    // With the fail switch on, the question itself fails rather than answering false.
    const refusal = this.refusal("isReady");
    if (refusal) return Promise.reject(refusal);
    return Promise.resolve(this.state === "loaded");
  }

  show(): Promise<void> {
    const refusal = this.refusal("show");
    if (refusal) return Promise.reject(refusal);
    if (this.state === "showing") return Promise.reject(this.error("show", "an ad is showing"));
    if (this.state !== "loaded" || !this.loadedWith) {
      return Promise.reject(this.error("show", "no ad is loaded"));
    }
    return this.draw(this.loadedWith);
  }

  protected loaded(settings: AdSettings): void {
    // An ad on screen stays; the one just loaded waits for the next show.
    this.loadedWith = settings;
    if (this.state === "showing") return;
    this.state = "loaded";
    if (settings.autoShow) void this.draw(settings);
  }

  /**
   * The app only prepares these ads, so what draws one is code of its own, fetched at the first
   * show (kept offline with the rest): no visit pays for it until an ad is shown.
   */
  private draw(settings: AdSettings): Promise<void> {
    this.state = "showing";
    this.loadedWith = undefined;
    return import("./simulated-full-screen-ad-view").then(({ drawFullScreenAd }) =>
      drawFullScreenAd(this.window.document, this.kind, this.label(settings), () => {
        this.state = this.loadedWith ? "loaded" : "empty";
        this.emit(adCloseEvents[this.kind]);
      }),
    );
  }
}

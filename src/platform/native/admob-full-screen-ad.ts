// An AdMob interstitial or rewarded video: prepared by its plugin call, shown as its events tell.
import type { AdOptions } from "@capacitor-community/admob";
import {
  type AdSettings,
  adCloseEvents,
  type FullScreenAdKind,
  type FullScreenAdUnit,
} from "../ad-network";
import { attempt, pluginEvents } from "./admob-plugin";
import { AdMobReadiness } from "./admob-readiness";
import { type AdMobSession, failure } from "./admob-session";
import { Waiters } from "./outcome-waiters";

/** The plugin's own calls for one kind. */
export interface FullScreenCalls {
  prepare(options: AdOptions): Promise<unknown>;
  show(): Promise<unknown>;
}

export class AdMobFullScreenAd implements FullScreenAdUnit {
  private settings: AdSettings | undefined;
  private readonly readiness: AdMobReadiness;
  private readonly shows = new Waiters();

  constructor(
    private readonly kind: FullScreenAdKind,
    private readonly calls: FullScreenCalls,
    private readonly session: AdMobSession,
  ) {
    const events = pluginEvents[kind];
    this.readiness = new AdMobReadiness(kind, session);
    session.listen(events.showed, () => this.shows.resolveAll());
    session.listen(events.failedToShow, (error) =>
      this.shows.rejectAll(failure(kind, "show", error)),
    );
    session.listen(events.dismissed, () => session.emit(adCloseEvents[kind]));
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
    return Promise.resolve(this.readiness.loaded);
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

// Whether an interstitial or rewarded video is loaded: the plugin has no call that says so.
import type { FullScreenAdKind } from "../ad-network";
import { pluginEvents } from "./admob-plugin";
import type { AdMobSession } from "./admob-session";

/** Follows the plugin's load, show and close events of one kind; an ad is loaded until used. */
export class AdMobReadiness {
  private ready = false;

  constructor(kind: FullScreenAdKind, session: AdMobSession) {
    const events = pluginEvents[kind];
    session.listen(events.loaded, () => this.set(true));
    // A shown ad is spent, whether or not it made it to the screen.
    for (const spent of [
      events.failedToLoad,
      events.showed,
      events.failedToShow,
      events.dismissed,
    ]) {
      session.listen(spent, () => this.set(false));
    }
  }

  get loaded(): boolean {
    return this.ready;
  }

  private set(ready: boolean): void {
    this.ready = ready;
  }
}

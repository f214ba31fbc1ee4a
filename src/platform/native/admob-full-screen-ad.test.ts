// @vitest-environment happy-dom
// An AdMob interstitial or rewarded video against a fake plugin: preparation, readiness, show, close.
import { describe, expect, it } from "vitest";
import { network, settled, state } from "../../testing/admob-network-fixture";
import type { FakeAdMobPlugin } from "../../testing/fake-admob-plugin";
import { adCloseEvents, type FullScreenAdKind } from "../ad-network";

/**
 * Both kinds are configured with this one id. The adapter passes an id on as adId without looking
 * at its form, so the prepare test can expect the same text back for either kind.
 */
const interstitialUnit = "ca-app-pub-3940256099942544/1033173712";

/**
 * The call and event names are spelled out here instead of being taken from pluginEvents, so a
 * changed text there shows up as a failure in these tests. The keys must stay the FullScreenAdKind
 * values, as fullScreen is indexed by kind.
 */
const fullScreen = {
  interstitial: {
    prepare: "prepareInterstitial",
    show: "showInterstitial",
    events: {
      loaded: "interstitialAdLoaded",
      failedToLoad: "interstitialAdFailedToLoad",
      showed: "interstitialAdShowed",
      failedToShow: "interstitialAdFailedToShow",
      dismissed: "interstitialAdDismissed",
    },
  },
  rewardvideo: {
    prepare: "prepareRewardVideoAd",
    show: "showRewardVideoAd",
    events: {
      loaded: "onRewardedVideoAdLoaded",
      failedToLoad: "onRewardedVideoAdFailedToLoad",
      showed: "onRewardedVideoAdShowed",
      failedToShow: "onRewardedVideoAdFailedToShow",
      dismissed: "onRewardedVideoAdDismissed",
    },
  },
} as const;

const kinds: FullScreenAdKind[] = ["interstitial", "rewardvideo"];
const other = (kind: FullScreenAdKind): FullScreenAdKind =>
  kind === "interstitial" ? "rewardvideo" : "interstitial";

describe.each(kinds)("AdMobAdNetwork: %s", (kind) => {
  const names = fullScreen[kind];
  // With autoShow false, prepare() ends at the plugin's preparation, so no show call mixes into
  // what a test counts.
  const configured = () => {
    const made = network();
    made.ads[kind].config({ isTesting: true, autoShow: false, id: interstitialUnit });
    return made;
  };

  it("prepares through the plugin's own preparation, failing with its text", async () => {
    const { plugin, ads } = configured();
    await ads[kind].prepare();
    // The answer changes only after one successful preparation, so the same unit goes through a
    // success and then a refusal. Its settings outlive both, which is why the two recorded calls
    // carry equal options.
    plugin.answers[names.prepare] = { kind: "reject", error: new Error("No ad config.") };
    // The catch turns the rejection into a value. If prepare() resolved instead, error would be
    // undefined and the match below would fail.
    const error = await ads[kind].prepare().catch((reason: unknown) => reason);
    expect(plugin.callsOf(names.prepare)).toEqual([
      [{ adId: interstitialUnit, isTesting: true }],
      [{ adId: interstitialUnit, isTesting: true }],
    ]);
    expect(error).toMatchObject({ message: "No ad config.", kind, call: "prepare" });
  });

  // Each row is a history of events and the readiness after the last of them, since only the
  // latest event counts. For loaded, dismissed, loaded the flag goes true, false, true.
  it.each<[(keyof typeof names.events)[], boolean]>([
    [[], false],
    [["loaded"], true],
    [["loaded", "failedToLoad"], false],
    [["failedToLoad", "loaded"], true],
    [["loaded", "showed"], false],
    [["loaded", "failedToShow"], false],
    [["loaded", "showed", "dismissed"], false],
    [["loaded", "dismissed", "loaded"], true],
  ])("answers whether it is ready from the plugin's events %j", async (events, ready) => {
    const { plugin, ads } = configured();
    // Events of the other kind must not count for this one.
    plugin.emit(fullScreen[other(kind)].events.loaded);
    for (const event of events) plugin.emit(names.events[event]);
    await expect(ads[kind].isReady()).resolves.toBe(ready);
  });

  it.each<[string, (plugin: FakeAdMobPlugin) => void, string]>([
    ["shown", (plugin) => plugin.emit(names.events.showed), "resolved"],
    [
      "failed to show",
      (plugin) => plugin.emit(names.events.failedToShow, { code: 0, message: "Ad was reused." }),
      "rejected: Ad was reused.",
    ],
    [
      "refused",
      (plugin) => {
        // A refusal has to be in place before show() runs, because show() calls the plugin at
        // once; the two event rows act afterwards.
        plugin.answers[names.show] = {
          kind: "reject",
          error: { message: "No ad can be shown. It was not prepared." },
        };
      },
      "rejected: No ad can be shown. It was not prepared.",
    ],
  ])("shows through the plugin's show call, settled when %s", async (_case, act, outcome) => {
    const { plugin, ads } = configured();
    // The plugin's own answer is not the outcome: it comes at the show's start or at the reward.
    plugin.answers[names.show] = { kind: "hang" };
    if (_case === "refused") act(plugin);
    // The promise is kept and not awaited: in the event rows it settles only when the event below
    // is emitted.
    const shown = ads[kind].show();
    if (_case !== "refused") act(plugin);
    expect(await state(shown)).toBe(outcome);
    // In the event rows this one call still hangs, so the outcome above came from the event alone.
    expect(plugin.callsOf(names.show)).toHaveLength(1);
    if (outcome !== "resolved") {
      expect(await shown.catch((error: unknown) => error)).toMatchObject({ kind, call: "show" });
    }
  });

  it("turns the plugin's dismissed event into the app's close event of the kind alone", () => {
    const { plugin, ads } = configured();
    const heard: string[] = [];
    const stop = ads.on(adCloseEvents[kind], () => heard.push(kind));
    // This listener is never removed, so a close event sent for the wrong kind would add a second
    // entry to heard.
    ads.on(adCloseEvents[other(kind)], () => heard.push(other(kind)));
    plugin.emit(names.events.dismissed);
    // Being shown is not being closed. Of the three events, only the dismissed one before stop()
    // may be heard, which leaves exactly one entry.
    plugin.emit(names.events.showed);
    stop();
    plugin.emit(names.events.dismissed);
    expect(heard).toEqual([kind]);
  });

  it("shows by itself once loaded when the record says so", async () => {
    const { plugin, ads } = network();
    // No id is given; adOptions accepts that only because isTesting is true.
    ads[kind].config({ isTesting: true, autoShow: true });
    // With autoShow, prepare() goes on into show() and waits for the showed event. Awaiting it
    // here would hang the test, as that event is emitted further down.
    const prepared = ads[kind].prepare();
    await settled();
    expect(plugin.callsOf(names.show)).toHaveLength(1);
    plugin.emit(names.events.showed);
    await expect(prepared).resolves.toBeUndefined();
  });
});

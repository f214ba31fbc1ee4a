// @vitest-environment happy-dom
// The AdMob adapter against a fake plugin: its start, settings, the banner and failures' texts.
import { describe, expect, it } from "vitest";
import { network, settled, state } from "../../testing/admob-network-fixture";
import { FakeAdMobPlugin } from "../../testing/fake-admob-plugin";
import { type AdKind, AdNetworkError, type AdSettings, bannerHeightProperty } from "../ad-network";
import { AdMobAdNetwork } from "./admob-ad-network";

const bannerUnit = "ca-app-pub-3940256099942544/6300978111";
const interstitialUnit = "ca-app-pub-3940256099942544/1033173712";

describe("AdMobAdNetwork: initialisation and settings", () => {
  it("initialises the SDK once, before the first ad is asked for", async () => {
    const { plugin, ads } = network();
    expect(plugin.calls).toEqual([]);
    ads.interstitial.config({ isTesting: false, autoShow: false, id: interstitialUnit });
    ads.rewardvideo.config({ isTesting: true, autoShow: false });
    ads.banner.config({ isTesting: false, autoShow: true, id: bannerUnit });
    await Promise.all([ads.interstitial.prepare(), ads.rewardvideo.prepare()]);
    const banner = ads.banner.prepare();
    await settled();
    plugin.emit("bannerAdLoaded");
    await banner;
    expect(plugin.calls.map(([name]) => name)).toEqual([
      "initialize",
      "prepareInterstitial",
      "prepareRewardVideoAd",
      "showBanner",
    ]);
  });

  it("keeps the settings of the last config for every later preparation", async () => {
    const { plugin, ads } = network();
    const first: AdSettings = { isTesting: false, autoShow: false, id: interstitialUnit };
    ads.interstitial.config(first);
    await ads.interstitial.prepare();
    await ads.interstitial.prepare();
    ads.interstitial.config({ isTesting: true, autoShow: false });
    await ads.interstitial.prepare();
    expect(plugin.callsOf("prepareInterstitial")).toEqual([
      [{ adId: interstitialUnit, isTesting: false }],
      [{ adId: interstitialUnit, isTesting: false }],
      // No unit of its own: the plugin takes the network's sample unit for a test request.
      [{ isTesting: true }],
    ]);
  });

  it.each<[string, AdKind, AdSettings | undefined, string]>([
    ["never configured", "interstitial", undefined, "interstitial prepare failed: not configured"],
    ["never configured", "banner", undefined, "banner prepare failed: not configured"],
    [
      "no unit and real ads",
      "rewardvideo",
      { isTesting: false, autoShow: false },
      "rewardvideo prepare failed: no ad unit id",
    ],
  ])(
    "refuses a preparation %s (%s) without asking the plugin",
    async (_case, kind, settings, text) => {
      const { plugin, ads } = network();
      if (settings) ads[kind].config(settings);
      await expect(ads[kind].prepare()).rejects.toThrow(text);
      expect(plugin.calls).toEqual([]);
    },
  );

  it("fails every preparation with the SDK's text when it cannot start, and starts it once", async () => {
    const { plugin, ads } = network();
    plugin.answers.initialize = { kind: "reject", error: { message: "no app id in manifest" } };
    ads.banner.config({ isTesting: false, autoShow: true, id: bannerUnit });
    ads.interstitial.config({ isTesting: false, autoShow: false, id: interstitialUnit });
    await expect(ads.banner.prepare()).rejects.toThrow("no app id in manifest");
    await expect(ads.interstitial.prepare()).rejects.toThrow("no app id in manifest");
    expect(plugin.calls.map(([name]) => name)).toEqual(["initialize"]);
  });

  it("writes a refused event listener to the debug log", async () => {
    const plugin = new FakeAdMobPlugin();
    plugin.answers.addListener = { kind: "reject", error: new Error("bridge down") };
    const log: string[] = [];
    new AdMobAdNetwork(plugin, { window, debugLog: { log: (line) => log.push(line) } });
    await settled();
    expect(log).toContain("AdMob listener interstitialAdDismissed failed: Error: bridge down");
  });
});

describe("AdMobAdNetwork: banner", () => {
  it("shows it at the bottom, adaptive, with the record's unit and test switch", async () => {
    const { plugin, ads } = network();
    ads.banner.config({ isTesting: true, autoShow: true, id: bannerUnit });
    void ads.banner.prepare();
    await settled();
    expect(plugin.callsOf("showBanner")).toEqual([
      [
        {
          adId: bannerUnit,
          isTesting: true,
          position: "BOTTOM_CENTER",
          adSize: "ADAPTIVE_BANNER",
          margin: 0,
        },
      ],
    ]);
  });

  it.each<[string, (plugin: FakeAdMobPlugin) => void, string]>([
    ["loaded", (plugin) => plugin.emit("bannerAdLoaded"), "resolved"],
    [
      "failed to load",
      (plugin) => plugin.emit("bannerAdFailedToLoad", { code: 3, message: "No fill." }),
      "rejected: No fill.",
    ],
    ["not heard from", () => {}, "pending"],
  ])("settles its preparation by the plugin's event: %s", async (_case, event, outcome) => {
    const { plugin, ads } = network();
    ads.banner.config({ isTesting: false, autoShow: true, id: bannerUnit });
    // The plugin's call answers before the load, and not at all for a second banner.
    plugin.answers.showBanner = { kind: "hang" };
    const first = ads.banner.prepare();
    const second = ads.banner.prepare();
    await settled();
    event(plugin);
    expect([await state(first), await state(second)]).toEqual([outcome, outcome]);
  });

  it("carries the plugin's text, code, kind and call in a failure", async () => {
    const { plugin, ads } = network();
    ads.banner.config({ isTesting: false, autoShow: true, id: bannerUnit });
    const prepared = ads.banner.prepare();
    await settled();
    plugin.emit("bannerAdFailedToLoad", { code: 1, message: "Invalid request." });
    const error = await prepared.catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(AdNetworkError);
    expect(error).toMatchObject({
      message: "Invalid request.",
      kind: "banner",
      call: "prepare",
      code: 1,
    });
  });

  it("fails at once when the plugin refuses the banner call", async () => {
    const { plugin, ads } = network();
    plugin.answers.showBanner = { kind: "reject", error: new Error("activity gone") };
    ads.banner.config({ isTesting: false, autoShow: true, id: bannerUnit });
    await expect(ads.banner.prepare()).rejects.toThrow("activity gone");
  });

  it("keeps the banner's strip free at its reported height", () => {
    const { plugin } = network();
    const root = document.documentElement.style;
    plugin.emit("bannerAdSizeChanged", { width: 360, height: 56 });
    expect(root.getPropertyValue(bannerHeightProperty)).toBe("56px");
    plugin.emit("bannerAdSizeChanged", { width: 0, height: 0 });
    expect(root.getPropertyValue(bannerHeightProperty)).toBe("");
  });
});

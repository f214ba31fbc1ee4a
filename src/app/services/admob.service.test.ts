// The ad service: settings records, order of the network calls, a preparation per close event, alerts.
import { describe, expect, it } from "vitest";
import { AdNetworkError, adCloseEvents } from "../../platform/ad-network";
import { FakeAdNetwork } from "../../testing/fake-ad-network";
import { AdmobService } from "./admob.service";

const unitIds = {
  interstitial: "ca-app-pub-1111111111111111/2222222222",
  banner: "ca-app-pub-1111111111111111/3333333333",
};

function createService() {
  const admob = new FakeAdNetwork();
  const alerts: string[] = [];
  let ready: (() => void) | undefined;
  const service = new AdmobService(
    admob,
    {
      ready: (callback) => {
        ready = callback;
      },
    },
    { show: (message) => alerts.push(message) },
    unitIds,
  );
  const deviceReady = () => {
    if (!ready) throw new Error("the service registered nothing for the device-ready signal");
    ready();
  };
  return { admob, alerts, service, deviceReady };
}

/** Lets every settled network call reach its continuation. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AdmobService settings", () => {
  it("holds the two records of the full-screen ads and builds the banner's at each request", () => {
    const { admob, service } = createService();
    expect(service.interstitialConfig).toEqual({
      isTesting: false,
      autoShow: false,
      id: unitIds.interstitial,
    });
    // Test ads, and no unit of the app's own.
    expect(service.RewardVideoConfig).toStrictEqual({ isTesting: true, autoShow: false });
    service.BannerAd();
    service.BannerAd();
    const configs = admob.calls.filter((call) => call.call === "config");
    expect(configs.map((call) => call.settings)).toEqual([
      { isTesting: false, autoShow: true, id: unitIds.banner },
      { isTesting: false, autoShow: true, id: unitIds.banner },
    ]);
    expect(configs[0]?.settings).not.toBe(configs[1]?.settings);
  });
});

describe("AdmobService creation and preparation", () => {
  it("listens for both close events at once, and prepares only once the device is ready", () => {
    const { admob, deviceReady, service } = createService();
    expect(admob.listenerCount(adCloseEvents.interstitial)).toBe(1);
    expect(admob.listenerCount(adCloseEvents.rewardvideo)).toBe(1);
    expect(admob.log).toEqual([]);
    deviceReady();
    // Both preparations start at once; the rewarded video does not wait for the interstitial.
    expect(admob.log).toEqual([
      "interstitial.config",
      "interstitial.prepare",
      "rewardvideo.config",
      "rewardvideo.prepare",
    ]);
    expect(admob.calls[0]?.settings).toBe(service.interstitialConfig);
    expect(admob.calls[2]?.settings).toBe(service.RewardVideoConfig);
  });

  it("prepares again, without configuring, once per close event of each kind", () => {
    const { admob, deviceReady } = createService();
    // A close before the device is ready still counts: the listening began at creation.
    admob.emit(adCloseEvents.rewardvideo);
    deviceReady();
    admob.calls.length = 0;
    admob.emit(adCloseEvents.interstitial);
    admob.emit(adCloseEvents.interstitial);
    admob.emit(adCloseEvents.rewardvideo);
    expect(admob.log).toEqual([
      "interstitial.prepare",
      "interstitial.prepare",
      "rewardvideo.prepare",
    ]);
  });

  it("configures and prepares a banner per request, beside preparations under way", () => {
    const { admob, deviceReady, service } = createService();
    service.BannerAd();
    deviceReady();
    service.BannerAd();
    expect(admob.log).toEqual([
      "banner.config",
      "banner.prepare",
      "interstitial.config",
      "interstitial.prepare",
      "rewardvideo.config",
      "rewardvideo.prepare",
      "banner.config",
      "banner.prepare",
    ]);
  });
});

describe("AdmobService alerts", () => {
  it("shows a failed preparation's text alone, in the order the failures arrive", async () => {
    const { admob, alerts, deviceReady, service } = createService();
    deviceReady();
    service.BannerAd();
    admob
      .last("rewardvideo", "prepare")
      .fail(new AdNetworkError("no fill", "rewardvideo", "prepare"));
    admob.last("interstitial", "prepare").fail(new Error("network down"));
    admob.last("banner", "prepare").fail({ code: 3, message: "banner: no fill" });
    await settle();
    expect(alerts).toEqual(["no fill", "network down", "banner: no fill"]);
  });

  it("shows nothing when a preparation succeeds", async () => {
    const { admob, alerts, deviceReady, service } = createService();
    deviceReady();
    service.BannerAd();
    for (const call of admob.calls) call.succeed();
    await settle();
    expect(alerts).toEqual([]);
  });

  it.each([
    ["InterstitialAd", "interstitial"],
    ["RewardVideoAd", "rewardvideo"],
  ] as const)(
    "%s shows whatever the readiness answer, with the two alert texts",
    async (name, kind) => {
      const { admob, alerts, service } = createService();

      service[name]();
      expect(admob.log).toEqual([`${kind}.isReady`]);
      admob.last(kind, "isReady").succeed(false);
      await settle();
      expect(admob.log).toEqual([`${kind}.isReady`, `${kind}.show`]);
      admob.last(kind, "show").fail(new Error("nothing loaded"));
      await settle();

      service[name]();
      admob.last(kind, "isReady").fail(new Error("bridge gone"));
      await settle();

      service[name]();
      admob.last(kind, "isReady").succeed(true);
      await settle();
      admob.last(kind, "show").succeed();
      await settle();

      expect(alerts).toEqual(["show nothing loaded", "isReady bridge gone"]);
      expect(admob.log.filter((entry) => entry.endsWith(".show"))).toHaveLength(2);
    },
  );
});

// @vitest-environment happy-dom
// The simulated test-ad network: banner strip, full-screen ads with their close events, the fail switch.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AdNetwork, AdNetworkError, type AdSettings, adCloseEvents } from "../ad-network";
import { adsSwitchedToFail } from "./ads-switch";
import { SimulatedAdNetwork } from "./simulated-ad-network";

/**
 * It passes isAdUnitId, which prepare needs whenever an id is given, test ads or not.
 */
const unitId = "ca-app-pub-3940256099942544/1033173712";
const real: AdSettings = { isTesting: false, autoShow: false, id: unitId };
/**
 * No id here: settingsFault lets that pass only because isTesting is true.
 */
const testing: AdSettings = { isTesting: true, autoShow: false };

function network(failing = false): AdNetwork {
  return new SimulatedAdNetwork(window, { failing });
}

/**
 * Subscribes to the close events of both full-screen kinds, so an event sent for the wrong kind
 * would show up in the list too.
 */
function closeEvents(ads: AdNetwork) {
  const seen: string[] = [];
  for (const event of Object.values(adCloseEvents)) ads.on(event, () => seen.push(event));
  return seen;
}

/**
 * The query gives a fixed list, so each check calls it again to see the page as it is then.
 */
const shown = (kind: string) => document.querySelectorAll<HTMLElement>(`[data-ad="${kind}"]`);

// All tests share one document. Emptying the body leaves the root element's banner height and
// language as the last test set them, so both are reset by hand.
beforeEach(() => {
  document.body.innerHTML = "";
  document.documentElement.style.removeProperty("--ad-banner-height");
  document.documentElement.lang = "en";
});

describe("adsSwitchedToFail", () => {
  it.each([
    ["?ads=fail", true],
    ["?x=1&ads=fail", true],
    ["", false],
    ["?ads=ok", false],
    ["?ads=FAIL", false],
  ])("%j gives %s", (search, expected) => {
    expect(adsSwitchedToFail({ search })).toBe(expected);
  });
});

describe("SimulatedAdNetwork banner", () => {
  it("draws one labelled test banner at the bottom and keeps its strip free", async () => {
    const ads = network();
    ads.banner.config({ isTesting: false, autoShow: true, id: unitId });
    // config only stores the settings; drawing waits for the timer that prepare sets.
    expect(shown("banner")).toHaveLength(0);
    await ads.banner.prepare();
    expect(shown("banner")).toHaveLength(1);
    expect(shown("banner")[0]?.textContent).toContain("Test ad");
    expect(shown("banner")[0]?.textContent).toContain(unitId);
    expect(document.documentElement.style.getPropertyValue("--ad-banner-height")).toBe("50px");
    // With autoShow on, a second preparation draws again, and draw removes the old strip first, so
    // the count stays at one.
    await ads.banner.prepare();
    expect(shown("banner")).toHaveLength(1);
  });

  it("speaks the page's language, and follows it when the language comes after the banner", async () => {
    document.documentElement.lang = "ru";
    const ads = network();
    ads.banner.config({ isTesting: false, autoShow: true, id: unitId });
    await ads.banner.prepare();
    const banner = shown("banner")[0];
    expect(banner?.textContent).toContain("Тестовая реклама");
    expect(banner?.textContent).toContain("Баннер");
    expect(banner?.getAttribute("aria-label")).toBe("Тестовая реклама");
    document.documentElement.lang = "en";
    // A mutation observer reports after the current step, so the new text is polled for. One
    // callback rewrites the tag, the kind and the aria-label together, so the next two checks need
    // no wait.
    await expect.poll(() => banner?.textContent).toContain("Test ad");
    expect(banner?.textContent).not.toContain("Баннер");
    expect(banner?.getAttribute("aria-label")).toBe("Test ad");
  });

  it("loads without showing when autoShow is off", async () => {
    const ads = network();
    ads.banner.config(real);
    await ads.banner.prepare();
    expect(shown("banner")).toHaveLength(0);
  });
});

describe("SimulatedAdNetwork full-screen ads", () => {
  it.each(["interstitial", "rewardvideo"] as const)(
    "%s: ready once prepared, shown with a close button, its close event on closing",
    async (kind) => {
      const ads = network();
      const seen = closeEvents(ads);
      const unit = ads[kind];
      // Between them the two kinds cover both accepted settings: a unit id without test ads, and
      // test ads without an id.
      unit.config(kind === "interstitial" ? real : testing);
      expect(await unit.isReady()).toBe(false);
      await unit.prepare();
      expect(await unit.isReady()).toBe(true);
      expect(shown(kind)).toHaveLength(0);
      // Resolves once the view's code is loaded and the dialog is open, not when the player closes
      // it.
      await unit.show();
      const ad = shown(kind)[0] as HTMLDialogElement;
      expect(ad.open).toBe(true);
      expect(ad.textContent).toContain("Test ad");
      expect(await unit.isReady()).toBe(false);
      expect(seen).toEqual([]);
      // The checks below follow without a wait, so they rely on the test DOM sending the dialog's
      // close event within close(); a browser queues it.
      ad.querySelector<HTMLButtonElement>('[data-action="close-ad"]')?.click();
      expect(shown(kind)).toHaveLength(0);
      expect(seen).toEqual([adCloseEvents[kind]]);
      await expect(unit.show()).rejects.toThrow(`${kind} show failed: no ad is loaded`);
    },
  );

  it("shows by itself with autoShow, and keeps an ad loaded during a show for the next one", async () => {
    const ads = network();
    ads.interstitial.config({ ...real, autoShow: true });
    await ads.interstitial.prepare();
    // Its view's code comes at the first show.
    await vi.waitFor(() => expect(shown("interstitial")).toHaveLength(1));
    ads.interstitial.config(real);
    // A preparation during a show leaves the state at "showing" and only fills loadedWith. Hence
    // show still refuses, and closing then goes to "loaded" instead of "empty".
    await ads.interstitial.prepare();
    await expect(ads.interstitial.show()).rejects.toThrow("an ad is showing");
    (shown("interstitial")[0] as HTMLDialogElement).close();
    expect(await ads.interstitial.isReady()).toBe(true);
  });

  it("stops telling a listener once it unsubscribes", async () => {
    const ads = network();
    let closes = 0;
    const stop = ads.on(adCloseEvents.rewardvideo, () => closes++);
    ads.rewardvideo.config(testing);
    // The first round ends with stop(), so the second close finds no listener and the count stays
    // at 1; calling stop() again does nothing.
    for (const _ of [1, 2]) {
      await ads.rewardvideo.prepare();
      await ads.rewardvideo.show();
      (shown("rewardvideo")[0] as HTMLDialogElement).close();
      stop();
    }
    expect(closes).toBe(1);
  });
});

describe("SimulatedAdNetwork failures", () => {
  it.each([
    ["not configured", undefined, "interstitial prepare failed: not configured"],
    ["no unit without test ads", { isTesting: false, autoShow: false }, "no ad unit id"],
    ["a malformed unit id", { ...real, id: "1033173712" }, '"1033173712" is not an ad unit id'],
  ] as const)("refuses a preparation with %s", async (_, settings, message) => {
    const ads = network();
    // Undefined settings leave config uncalled, which is the "not configured" case.
    if (settings) ads.interstitial.config(settings);
    await expect(ads.interstitial.prepare()).rejects.toThrow(message);
  });

  it("with the fail switch, fails every call with a text that names it", async () => {
    const ads = network(true);
    ads.banner.config({ isTesting: false, autoShow: true, id: unitId });
    ads.interstitial.config(real);
    // Kept as functions so that each call starts in the loop, where its rejection is handled at
    // once. The rewarded video is never configured, yet must fail with the switch's text.
    const calls = [
      ["banner prepare", () => ads.banner.prepare()],
      ["interstitial prepare", () => ads.interstitial.prepare()],
      ["interstitial isReady", () => ads.interstitial.isReady()],
      ["rewardvideo show", () => ads.rewardvideo.show()],
    ] as const;
    for (const [name, call] of calls) {
      // Turns the rejection into a value; a call that succeeded would give undefined and fail the
      // next check.
      const error = await call().then(
        () => undefined,
        (reason: unknown) => reason,
      );
      expect(error).toBeInstanceOf(AdNetworkError);
      expect((error as Error).message).toBe(`${name} failed: test ads are switched off (ads=fail)`);
    }
    expect(shown("banner")).toHaveLength(0);
  });
});

// The ad network, the alert and the kept results' store that load on first use: calls keep their
// order, a failed load is reported.
import { describe, expect, it } from "vitest";
import { AdmobService } from "../app/services/admob.service";
import { FakeAdNetwork } from "../testing/fake-ad-network";
import { adCloseEvents } from "./ad-network";
import type { AlertBox } from "./alert-box";
import { LazyAdNetwork } from "./lazy-ad-network";
import { LazyAlertBox } from "./lazy-alert-box";
import { LazyProgressStore } from "./lazy-progress-store";
import type { StoreChange } from "./progress-store";

const settled = () => new Promise((resolve) => setTimeout(resolve));

function recordingAlert(): AlertBox & { shown: string[] } {
  const shown: string[] = [];
  return { shown, show: (message) => shown.push(message) };
}

describe("LazyAdNetwork", () => {
  it("loads once on first use and hands every call and close event over in order", async () => {
    const network = new FakeAdNetwork();
    let loads = 0;
    const lazy = new LazyAdNetwork(async () => {
      loads += 1;
      return network;
    });
    expect(loads).toBe(0);
    const alert = recordingAlert();
    new AdmobService(lazy, { ready: (callback) => callback() }, alert);
    new AdmobService(lazy, { ready: () => {} }, alert).BannerAd();
    await settled();
    expect(loads).toBe(1);
    expect(network.log).toEqual([
      "interstitial.config",
      "interstitial.prepare",
      "rewardvideo.config",
      "rewardvideo.prepare",
      "banner.config",
      "banner.prepare",
    ]);
    network.last("banner", "prepare").fail(new Error("no fill"));
    network.emit(adCloseEvents.interstitial);
    await settled();
    expect(alert.shown).toEqual(["no fill"]);
    // Both services listen: each close event starts one preparation per listener.
    expect(network.log.slice(6)).toEqual(["interstitial.prepare", "interstitial.prepare"]);
  });

  it("fails every call with the load's error when the network cannot be loaded", async () => {
    const lazy = new LazyAdNetwork(() => Promise.reject(new Error("chunk missing")));
    const alert = recordingAlert();
    new AdmobService(lazy, { ready: (callback) => callback() }, alert).BannerAd();
    await settled();
    expect(alert.shown).toEqual(["chunk missing", "chunk missing", "chunk missing"]);
  });
});

describe("LazyAlertBox", () => {
  it("shows messages in order once loaded, and logs them when it cannot load", async () => {
    const alert = recordingAlert();
    const log: string[] = [];
    const lazy = new LazyAlertBox(async () => alert, { log: (line) => log.push(line) });
    lazy.show("one");
    lazy.show("two");
    await settled();
    expect(alert.shown).toEqual(["one", "two"]);

    const broken = new LazyAlertBox(() => Promise.reject(new Error("offline")), {
      log: (line) => log.push(line),
    });
    broken.show("three");
    await settled();
    expect(log).toEqual(["alert not loaded (Error: offline): three"]);
  });
});

describe("LazyProgressStore", () => {
  it("passes reads, writes and changes through once loaded, and refuses both when it cannot load", async () => {
    let text: string | undefined = "kept";
    let tell: ((change: StoreChange) => void) | undefined;
    const lazy = new LazyProgressStore(async () => ({
      read: async () => text,
      write: async (next) => {
        text = next;
      },
      onChanged: (listener) => {
        tell = listener;
        return () => {};
      },
    }));
    const heard: StoreChange[] = [];
    lazy.onChanged((change) => heard.push(change));
    expect(await lazy.read()).toBe("kept");
    await lazy.write("next");
    expect(text).toBe("next");
    tell?.("cleared");
    expect(heard).toEqual(["cleared"]);

    // Code that never came: what the phone keeps is unknown, so the read fails rather than say empty.
    const missing = new LazyProgressStore(() => Promise.reject(new Error("chunk missing")));
    await expect(missing.read()).rejects.toThrow(/chunk missing/);
    await expect(missing.write("x")).rejects.toThrow(/chunk missing/);
  });
});

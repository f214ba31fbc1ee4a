// Test support: a fake of the shell's AdMob plugin that records calls, answers as told and sends events.
import type { PluginListenerHandle } from "@capacitor/core";
import type { AdMobEventName, AdMobPluginPort } from "../platform/native/admob-plugin";

type Method = Exclude<keyof AdMobPluginPort, "addListener">;

/** How the fake answers a call: at once, with a refusal, or never (the answer comes by event). */
export type FakeAnswer =
  | { kind: "resolve" }
  | { kind: "reject"; error: unknown }
  | { kind: "hang" };

export class FakeAdMobPlugin implements AdMobPluginPort {
  readonly calls: Array<[Method, ...unknown[]]> = [];
  readonly answers: Partial<Record<Method | "addListener", FakeAnswer>> = {};
  private readonly listeners = new Map<AdMobEventName, Array<(info: never) => void>>();

  /** Sends one of the plugin's events to every listener the adapter registered for it. */
  emit(event: AdMobEventName, info: object = {}): void {
    for (const listener of this.listeners.get(event) ?? []) listener(info as never);
  }

  callsOf(method: Method): unknown[][] {
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  initialize = () => this.answer("initialize");
  showBanner = (options: object) => this.answer("showBanner", options);
  prepareInterstitial = (options: object) =>
    this.answer("prepareInterstitial", options).then(() => ({ adUnitId: "unit" }));
  showInterstitial = () => this.answer("showInterstitial");
  prepareRewardVideoAd = (options: object) =>
    this.answer("prepareRewardVideoAd", options).then(() => ({ adUnitId: "unit" }));
  showRewardVideoAd = () =>
    this.answer("showRewardVideoAd").then(() => ({ type: "coins", amount: 1 }));

  addListener: AdMobPluginPort["addListener"] = (event, listener) => {
    const answer = this.answers.addListener ?? { kind: "resolve" };
    if (answer.kind === "reject") return Promise.reject(answer.error);
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (info: never) => void);
    this.listeners.set(event, list);
    const handle: PluginListenerHandle = { remove: async () => {} };
    return Promise.resolve(handle);
  };

  private answer(method: Method, ...args: unknown[]): Promise<void> {
    this.calls.push([method, ...args]);
    const answer = this.answers[method] ?? { kind: "resolve" };
    if (answer.kind === "reject") return Promise.reject(answer.error);
    if (answer.kind === "hang") return new Promise(() => {});
    return Promise.resolve();
  }
}

// Test support: an ad network that records every call and lets the test settle each one.

import type {
  AdEventName,
  AdKind,
  AdNetwork,
  AdSettings,
  FullScreenAdUnit,
} from "../platform/ad-network";
import { EventListeners } from "../platform/event-listeners";
import type { Unsubscribe } from "../platform/host";

export type FakeAdCall = "config" | "prepare" | "isReady" | "show";

/** One call the network was asked to run, still open until the test settles it. */
export interface PendingAdCall {
  kind: AdKind;
  call: FakeAdCall;
  settings?: AdSettings;
  succeed(value?: unknown): void;
  fail(reason: unknown): void;
}

export class FakeAdNetwork implements AdNetwork {
  /** Every call in the order it was made. */
  readonly calls: PendingAdCall[] = [];
  readonly banner: FullScreenAdUnit;
  readonly interstitial: FullScreenAdUnit;
  readonly rewardvideo: FullScreenAdUnit;
  private readonly listeners = new EventListeners<AdEventName>();

  constructor() {
    this.banner = this.unit("banner");
    this.interstitial = this.unit("interstitial");
    this.rewardvideo = this.unit("rewardvideo");
  }

  /** The calls as "kind.call" texts, such as "interstitial.prepare". */
  get log(): string[] {
    return this.calls.map(({ kind, call }) => `${kind}.${call}`);
  }

  /** The most recent call of this name, to settle it. */
  last(kind: AdKind, call: FakeAdCall): PendingAdCall {
    const found = [...this.calls]
      .reverse()
      .find((entry) => entry.kind === kind && entry.call === call);
    if (!found) throw new Error(`no ${kind}.${call} call was made`);
    return found;
  }

  /** How many listeners wait for `event`. */
  listenerCount(event: AdEventName): number {
    return this.listeners.count(event);
  }

  emit(event: AdEventName): void {
    this.listeners.emit(event);
  }

  on(event: AdEventName, listener: () => void): Unsubscribe {
    return this.listeners.on(event, listener);
  }

  private unit(kind: AdKind): FullScreenAdUnit {
    const pending = <T>(call: FakeAdCall) =>
      new Promise<T>((resolve, reject) => {
        this.calls.push({
          kind,
          call,
          succeed: (value) => resolve(value as T),
          fail: reject,
        });
      });
    return {
      config: (settings) => {
        this.calls.push({ kind, call: "config", settings, succeed() {}, fail() {} });
      },
      prepare: () => pending<void>("prepare"),
      isReady: () => pending<boolean>("isReady"),
      show: () => pending<void>("show"),
    };
  }
}

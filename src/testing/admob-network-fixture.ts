// The AdMob adapter over a fake plugin, and where a promise stands, for the adapter's tests.
import { AdMobAdNetwork } from "../platform/native/admob-ad-network";
import { FakeAdMobPlugin } from "./fake-admob-plugin";

export const settled = () => new Promise((resolve) => setTimeout(resolve));

export function network() {
  const plugin = new FakeAdMobPlugin();
  const log: string[] = [];
  const ads = new AdMobAdNetwork(plugin, { window, debugLog: { log: (line) => log.push(line) } });
  return { plugin, ads, log };
}

/** Where a promise stands after the events so far. */
export async function state(promise: Promise<unknown>): Promise<string> {
  const marker = Symbol("pending");
  const outcome = await Promise.race([
    promise.then(
      () => "resolved",
      (error: unknown) => `rejected: ${error instanceof Error ? error.message : error}`,
    ),
    settled().then(() => marker),
  ]);
  return outcome === marker ? "pending" : (outcome as string);
}

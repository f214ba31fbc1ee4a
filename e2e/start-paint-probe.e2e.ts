// The benchmark's measure of Start's word: from the first frame's paint when it drew the word, else home's.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openPhone } from "../bench/chromium";
import { type StartSeen, startSeen, startWordShown } from "../bench/start-word-shown";
import { baseUrl, launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The host page as built, but with the first frame's Start label left without its word. */
const withoutFrameWord = (html: string) =>
  html.replace(/(<span data-frame-language="[a-z]+" lang="[a-z]+">)[^<]*/g, "$1");

describe("the benchmark's time of Start's word", () => {
  it.each([
    { frame: "draws the word", page: (html: string) => html, fromFirstFrame: true },
    { frame: "has no word", page: withoutFrameWord, fromFirstFrame: false },
  ])(
    "when the first frame $frame, counts from the first contentful paint: $fromFirstFrame",
    async ({ page: served, fromFirstFrame }) => {
      const phone = await openPhone(browser);
      // A phone's speed, where the browser reports the first frame after the app has taken it away.
      await phone.throttle(4);
      await phone.page.route(`${baseUrl()}/`, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: served(await response.text()) });
      });
      // The app's code comes once the page's first frame has been painted and noted, so that it
      // never takes the frame away between that frame's paint and the probe's look after it.
      await phone.page.route(/\/static\/[^?]*\.js(\?|$)/, async (route) => {
        try {
          await phone.page.waitForFunction(() => window.__bench?.firstFrameStart != null);
          await route.continue();
        } catch (error) {
          // The test has ended and closed the page while the app still asked for a chunk.
          if (!phone.page.isClosed()) throw error;
        }
      });
      await phone.page.goto(`${baseUrl()}/`);
      await expect.poll(() => phone.page.locator(".start-frame").count()).toBe(0);
      let seen: StartSeen | null = null;
      await expect
        .poll(async () => {
          seen = await startSeen(phone.page);
          return seen && startWordShown(seen);
        })
        .toBeTypeOf("number");
      if (!seen) throw new Error("the probe saw Start's label");
      const { fcp, firstFrameStart, painted } = seen as StartSeen;
      expect(firstFrameStart.drawn).toBe(fromFirstFrame);
      // From the first frame it is the first contentful paint itself; from home, the browser's
      // own Element Timing of home's Start, the first frame credited with nothing.
      expect(startWordShown(seen)).toBe(fromFirstFrame ? fcp : Math.min(...painted));
      await phone.close();
    },
  );
});

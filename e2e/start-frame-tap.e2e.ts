// A slow first visit: a tap on the first frame's Start before the app's code has come opens the list.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { activeScreen, baseUrl, currentPath, launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A cheap phone on a slow network: 400 kbit/s each way, 400 ms round trip, 4x CPU. */
const slowFirstVisit = { latency: 400, throughput: (400 * 1000) / 8, cpu: 4 };

/** Notes, at each click, whether any screen of the app was in the page. */
function noteTaps() {
  const noted = window as unknown as { tapsBeforeApp: boolean[] };
  noted.tapsBeforeApp = [];
  addEventListener(
    "click",
    () => noted.tapsBeforeApp.push(document.querySelector("[data-screen]") === null),
    { capture: true },
  );
}

describe("the first frame's Start", () => {
  it("takes a tap before the app's code has come, draws it pressed, and opens the list", async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: "block",
    });
    await context.addInitScript(noteTaps);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: slowFirstVisit.latency,
      downloadThroughput: slowFirstVisit.throughput,
      uploadThroughput: slowFirstVisit.throughput,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowFirstVisit.cpu });
    await page.goto(`${baseUrl()}/`, { waitUntil: "commit" });

    const start = page.locator(".start-frame .home-start");
    await start.waitFor({ state: "visible", timeout: 20_000 });
    const box = await start.boundingBox();
    if (box === null) throw new Error("no Start in the first frame");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Drawn alone, before the tap: what the pressed look is measured against.
    const unpressed = await start.evaluate((label) => getComputedStyle(label).transform);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { tapsBeforeApp: boolean[] }).tapsBeforeApp),
      )
      .toEqual([true]);

    // Pressed where it is drawn: the label moved down by the pressed look's offset, while the
    // frame still stands (the list's arrival takes it away).
    const pressed = await start.evaluate((label) => ({
      transform: getComputedStyle(label).transform,
      top: label.getBoundingClientRect().top,
    }));
    expect(unpressed).toBe("none");
    expect(pressed.transform).toBe("matrix(1, 0, 0, 1, 0, 4)");
    expect(pressed.top).toBeCloseTo(box.y + 4, 0);

    const list = activeScreen(page, "category");
    await list.waitFor({ timeout: 20_000 });
    expect(currentPath(page)).toBe("/category");
    await expect.poll(() => page.locator(".start-frame").count()).toBe(0);
    // The list lies on top of home, as after a tap on home's own Start: back leads home.
    await list.locator('[data-action="back"]').and(page.locator("[data-takes-taps] *")).waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await list.locator('[data-action="back"]').click();
    await activeScreen(page, "home").waitFor();
    await context.close();
  });
});

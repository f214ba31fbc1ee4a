// The benchmark's phone: Debian's Chromium started the house way, a phone profile and CPU throttling.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchChromium } from "../e2e/chromium";
import { pageProbe } from "./page-probe";

export { launchChromium };

/** A throttling rate of the DevTools protocol: 1 is the machine's own speed, 4 is four times slower. */
export type CpuSlowdown = 1 | 4 | 6;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  throttle(rate: CpuSlowdown): Promise<void>;
  close(): Promise<void>;
}

/** A fresh phone (360 x 740 at device scale 3, touch, mobile) with the paint probe installed. */
export async function openPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    // An installed worker would serve later runs from its cache and skew the cold figures.
    serviceWorkers: "block",
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: async (rate) => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    },
    close: () => context.close(),
  };
}

// Debian's Chromium for the benchmark: the house launch flags, a phone profile and CPU throttling.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "playwright-core";
import { pageProbe } from "./page-probe";

/** The flags every Chromium of this project starts with; the network here is closed. */
export const chromiumFlags = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface LaunchOptions {
  /** Also listen for DevTools clients (Lighthouse) on this port. */
  debuggingPort?: number;
}

export function launchChromium({ debuggingPort }: LaunchOptions = {}): Promise<Browser> {
  const extra = debuggingPort === undefined ? [] : [`--remote-debugging-port=${debuggingPort}`];
  return chromium.launch({
    executablePath: chromiumPath(),
    // playwright-core passes --headless, and --no-sandbox where the sandbox cannot run (root).
    headless: true,
    args: [...chromiumFlags, ...extra],
  });
}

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

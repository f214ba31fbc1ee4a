// What every browser test needs: Chromium from this machine, a phone-sized page, and what it asked for.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from "playwright-core";
import { inject } from "vitest";

/** The served production build, such as "http://127.0.0.1:41234". */
export function baseUrl(): string {
  return inject("baseUrl");
}

/** Chromium as set in CHROMIUM_PATH, else the first `chromium` on PATH. */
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

/** The machine's network is closed: keep Chromium from calling home at start. */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

/** E2E_CPU_THROTTLE=4 runs every page four times slower than this machine; unset or 1: full speed. */
export function cpuThrottleRate(): number {
  const setting = process.env.E2E_CPU_THROTTLE;
  if (setting === undefined || setting === "") return 1;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(
      `E2E_CPU_THROTTLE must be a number of at least 1, not ${JSON.stringify(setting)}`,
    );
  }
  return rate;
}

export interface PhoneOptions {
  /** Where to open, relative to the served build, such as "/game/001". */
  path?: string;
  locale?: string;
  width?: number;
  height?: number;
  reducedMotion?: "reduce" | "no-preference";
  /** Service workers are blocked unless a test is about the offline app. */
  serviceWorkers?: "allow" | "block";
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for, in order, as paths with their query. */
  requests: string[];
  /** Uncaught errors and console errors seen on the page. */
  errors: string[];
}

/** A fresh phone-sized, touch-enabled page at `path` (default "/"), waited until loaded. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 740 },
    hasTouch: true,
    isMobile: true,
    locale: options.locale ?? "en-US",
    reducedMotion: options.reducedMotion ?? "no-preference",
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  const page = await context.newPage();
  await throttleCpu(page);
  const requests: string[] = [];
  const errors: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    requests.push(url.pathname + url.search);
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(baseUrl() + (options.path ?? "/"), { waitUntil: "load" });
  return { context, page, requests, errors };
}

/** A phone's speed, where E2E_CPU_THROTTLE asks for it: timing faults that a fast machine hides show first. */
export async function throttleCpu(page: Page): Promise<void> {
  const rate = cpuThrottleRate();
  if (rate <= 1) return;
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Emulation.setCPUThrottlingRate", { rate });
}

/** The visible (active) screen's root. */
export function activeScreen(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]:not([hidden])`);
}

/** An element's text without the white space around it, or null when it is missing. */
export async function textOf(locator: Locator): Promise<string | null> {
  if ((await locator.count()) === 0) return null;
  return (await locator.first().textContent())?.trim() ?? null;
}

/** The current address as path and query. */
export function currentPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Accessibility violations of the page, the fixed scale excepted, as "rule: target" lines (empty when clean). */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // The host page fixes the scale at 1 on purpose (a game board that must not zoom under taps).
  const results = await new AxeBuilder({ page }).disableRules(["meta-viewport"]).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`),
  );
}

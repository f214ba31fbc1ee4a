// What every browser test needs: Chromium from this machine, a phone-sized page, and what it asked for.
import AxeBuilder from "@axe-core/playwright";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { inject } from "vitest";
import { launchChromium } from "./chromium";

/** The served production build, such as "http://127.0.0.1:41234". */
export function baseUrl(): string {
  return inject("baseUrl");
}

/** Debian's Chromium, started the house way (see chromium.ts). */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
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
  /** Windows' high contrast, as the media feature `forced-colors` tells it. */
  forcedColors?: "active" | "none";
  /** The system's light or dark setting, as the media feature `prefers-color-scheme` tells it. */
  colorScheme?: "light" | "dark";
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
    forcedColors: options.forcedColors ?? "none",
    colorScheme: options.colorScheme ?? "light",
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

/**
 * The visible screen `name` once it takes every press: drawn, and past the time in which a tap
 * on the spot of the one that opened it would be that double tap's second.
 */
export function takingTaps(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]:not([hidden])[data-takes-taps]`);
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

// Debian's Chromium as every browser run of this project starts it: the tests' and the benchmark's.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

/** The flags every Chromium of this project starts with: the machine's network is closed. */
export const chromiumFlags = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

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

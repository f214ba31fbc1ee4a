// How much a chosen photo raises the page's peak memory: decoded by eighths, decoded whole, or refused.
import { readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launchChromium, openPhone } from "./chromium";

/** The peak resident memory (VmHWM) of every renderer process of `browser`, in MB. */
async function rendererPeaks(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: Array<{ type: string; id: number }>;
  };
  await cdp.detach();
  return processInfo
    .filter((process) => process.type === "renderer")
    .map((process) => {
      const status = readFileSync(`/proc/${process.id}/status`, "utf8");
      return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    });
}

/**
 * One fresh browser, so that the peak is this photo's alone. The file goes in by its path, as a
 * chooser hands it over: a buffer would be copied into the page by the harness itself. With
 * `whole`, the page has neither the offscreen canvas nor the image decoder, and the browser's
 * own decoding of the whole photo makes the square, as where those are missing.
 */
export async function photoPeakGrowth(
  baseUrl: string,
  photo: Buffer,
  whole: boolean,
  { extension = "jpg", refused = false }: { extension?: string; refused?: boolean } = {},
): Promise<number> {
  const path = join(tmpdir(), `quorvel-bench-photo-${process.pid}.${extension}`);
  writeFileSync(path, photo);
  const browser = await launchChromium();
  try {
    const { page } = await openPhone(browser);
    await page.goto(`${baseUrl}/category`, { waitUntil: "load" });
    const button = page.locator('[data-screen="category"]:not([hidden]) [data-action="own-photo"]');
    await button
      .and(page.locator("[aria-label]:not([aria-label=''])"))
      .waitFor({ timeout: 20_000 });
    await page.waitForLoadState("networkidle");
    if (whole) {
      await page.evaluate(() => {
        const bare = window as { OffscreenCanvas?: unknown; ImageDecoder?: unknown };
        delete bare.OffscreenCanvas;
        delete bare.ImageDecoder;
      });
    }
    const before = Math.max(...(await rendererPeaks(browser)));
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button.tap()]);
    await chooser.setFiles(path);
    const played = page
      .locator('[data-screen="game"]:not([hidden]) [data-action="peek"]:not([disabled])')
      .waitFor({ timeout: 60_000 });
    // A file the app may turn down ends with its message, or with its game where it was made.
    const ended = refused
      ? Promise.race([
          page.locator("dialog[data-alert][open]").waitFor({ timeout: 60_000 }),
          played,
        ])
      : played;
    await ended;
    return Math.max(...(await rendererPeaks(browser))) - before;
  } finally {
    await browser.close();
  }
}

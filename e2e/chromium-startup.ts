// Chromium's own start-up, which each launched browser finishes before a test leans on its background work.
import type { BrowserContext } from "playwright-core";

/** Recorded by Chromium at the moment it counts its start-up as complete. */
const startupComplete = "Startup.AfterStartupTaskDelayedUntilTime";

/**
 * Chromium holds its low-priority work, every service worker update check among it, until it
 * counts its start-up as complete: once a tab in view has loaded and gone quiet, else three
 * minutes after launch. A test whose tabs are busy while in view, or that brings another tab to
 * the front first, would wait those three minutes for a check that a phone's long-running
 * browser makes at once. So the launch's own blank tab loads a page with nothing to do, in view,
 * and the launch waits until Chromium has recorded the end of its start-up.
 */
export async function finishStartup(context: BrowserContext): Promise<void> {
  const tab = context.pages()[0] ?? (await context.newPage());
  await tab.bringToFront();
  await tab.goto("data:text/html,<title>start</title>", { waitUntil: "load" });
  const devtools = await context.newCDPSession(tab);
  try {
    for (const end = Date.now() + 60_000; Date.now() < end; ) {
      const recorded = await devtools.send("Browser.getHistogram", { name: startupComplete }).then(
        ({ histogram }) => histogram.count > 0,
        // Not there until recorded.
        () => false,
      );
      if (recorded) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error("Chromium did not finish its start-up within 60 s");
  } finally {
    await devtools.detach();
  }
}

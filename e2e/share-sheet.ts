// The page's share sheet replaced by one that records what it was asked to share.
import type { BrowserContext, Page } from "playwright-core";

/** From the next page load on, `navigator.share` records its data and resolves. */
export async function recordShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shares: ShareData[] = [];
    Object.assign(window, { shares });
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      value(data: ShareData) {
        shares.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** What the page has shared so far, oldest first. */
export function sharesOf(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as { shares: ShareData[] }).shares);
}

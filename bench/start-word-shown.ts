// When the player first saw Start's word: the first frame's label or home's own, whichever came first.
import type { Page } from "playwright-core";
import type { FirstFrameStart } from "./page-probe";

/** What the probe saw of Start's label in one load. */
export interface StartSeen {
  /** The first contentful paint, in the page's clock. */
  fcp: number;
  firstFrameStart: FirstFrameStart;
  /** Element Timing's paints of the tagged Start labels. */
  painted: number[];
}

/**
 * The first time Start's word was on screen, or undefined while no paint of it is known. The
 * first frame's label often has no Element Timing entry (the app takes the frame away before
 * the browser reports that frame; see the probe): it counts from the first contentful paint when
 * it was drawn in the page's first frame and still stood when that frame was presented.
 */
export function startWordShown({ fcp, firstFrameStart, painted }: StartSeen): number | undefined {
  const { drawn, gone } = firstFrameStart;
  const times = drawn && (gone === null || gone > fcp) ? [...painted, fcp] : painted;
  return times.length > 0 ? Math.min(...times) : undefined;
}

/** What the probe has seen of Start's label so far; null before the first frame is known. */
export function startSeen(page: Page): Promise<StartSeen | null> {
  return page.evaluate(() => {
    const record = window.__bench;
    if (!record || record.fcp === null || record.firstFrameStart === null) return null;
    return {
      fcp: record.fcp,
      firstFrameStart: record.firstFrameStart,
      painted: record.painted.filter((entry) => entry.id === "start").map((entry) => entry.time),
    };
  });
}

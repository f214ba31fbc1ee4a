// Where the game screen's parts lie: inside the view and apart from one another.
import type { Page } from "playwright-core";

/**
 * What is out of place: the counter line, the board, Shuffle and, once solved, the message and
 * Next must lie inside the view, below the toolbar and above the banner, and apart from one
 * another. Empty when all fits.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-screen="game"]:not([hidden])');
    const banner = document.querySelector('[data-ad="banner"]');
    if (screen === null || banner === null) return ["no game screen or no banner yet"];
    const box = (selector: string) => {
      const element = screen.querySelector(selector);
      if (element === null) throw new Error(`no ${selector}`);
      return element.getBoundingClientRect();
    };
    const top = box(".toolbar").bottom;
    const bottom = banner.getBoundingClientRect().top;
    const parts: Record<string, DOMRect> = {
      counter: box(".game-counter"),
      board: box("[data-board]"),
      shuffle: box('[data-action="shuffle"]'),
    };
    // The message's text and Next, each apart from the board and the others.
    if (screen.querySelector("[data-solved]") !== null) {
      parts.message = box("[data-solved]");
      if (screen.querySelector('[data-action="next"]') !== null) {
        parts.next = box('[data-action="next"]');
      }
    }
    // Layout rounds to 1/64 px; a scaled board's edge may land a hair either way.
    const hair = 0.05;
    const problems: string[] = [];
    for (const [name, rect] of Object.entries(parts)) {
      if (rect.top < top - hair || rect.bottom > bottom + hair) {
        problems.push(`${name} ${rect.top}..${rect.bottom} outside ${top}..${bottom}`);
      }
      if (rect.left < -hair || rect.right > innerWidth + hair) {
        problems.push(`${name} ${rect.left}..${rect.right} outside 0..${innerWidth}`);
      }
    }
    const entries = Object.entries(parts);
    for (const [i, [a, one]] of entries.entries()) {
      for (const [b, other] of entries.slice(i + 1)) {
        const apart =
          one.bottom <= other.top + hair ||
          other.bottom <= one.top + hair ||
          one.right <= other.left + hair ||
          other.right <= one.left + hair;
        if (!apart) problems.push(`${a} overlaps ${b}`);
      }
    }
    return problems;
  });
}

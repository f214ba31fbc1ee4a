// Where the game screen's parts lie: inside the view, apart from one another, and each uncovered.
import type { Page } from "playwright-core";

/**
 * What is out of place: the counter line, the board, Shuffle and, once solved, the card's parts
 * (the message, Next, the moves-away line and the share's note) must lie inside the view, below
 * the toolbar and above the banner, and apart from one another; the card may lie over the board's
 * lower part, but what a player reads or taps (the message, Next, Shuffle) is what the page finds
 * at its centre, and the card's parts lie within its edge. Empty when all fits.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-screen="game"]:not([hidden])');
    const banner = document.querySelector('[data-ad="banner"]');
    if (screen === null || banner === null) return ["no game screen or no banner yet"];
    const element = (selector: string) => {
      const found = screen.querySelector(selector);
      if (found === null) throw new Error(`no ${selector}`);
      return found;
    };
    const top = element(".toolbar").getBoundingClientRect().bottom;
    const bottom = banner.getBoundingClientRect().top;
    const parts: Record<string, Element> = {
      counter: element(".game-counter"),
      board: element("[data-board]"),
      shuffle: element('[data-action="shuffle"]'),
    };
    const card = ["message", "next", "away", "note"];
    if (screen.querySelector("[data-solved]") !== null) {
      parts.message = element("[data-solved]");
      const next = screen.querySelector('[data-action="next"]');
      if (next !== null) parts.next = next;
      parts.away = element(".solved-moves");
      const note = screen.querySelector("[data-share-note]");
      if (note !== null) parts.note = note;
    }
    // Layout rounds to 1/64 px; a scaled board's edge may land a hair either way.
    const hair = 0.05;
    const problems: string[] = [];
    // A line the room has no place for is left out (the counter, beside a card that says the
    // count); one drawn is checked.
    // As drawn: a button's ledge (a hard shadow below it) is part of it.
    const drawnBox = (part: Element) => {
      const rect = part.getBoundingClientRect();
      const shadow = /(-?[\d.]+)px (-?[\d.]+)px (-?[\d.]+)px(?: (-?[\d.]+)px)?/.exec(
        getComputedStyle(part).boxShadow,
      );
      const [, , y = "0", blur = "0", spread = "0"] = shadow ?? [];
      const ledge = Math.max(0, Number(y) + Number(blur) + Number(spread));
      return new DOMRect(
        rect.x,
        rect.y,
        rect.width,
        rect.height + (part.matches("button") ? ledge : 0),
      );
    };
    const boxes = Object.entries(parts)
      .map(([name, part]) => [name, drawnBox(part)] as const)
      .filter(([name, rect]) => name !== "counter" || rect.width > 0);
    for (const [name, rect] of boxes) {
      if (rect.top < top - hair || rect.bottom > bottom + hair) {
        problems.push(`${name} ${rect.top}..${rect.bottom} outside ${top}..${bottom}`);
      }
      if (rect.left < -hair || rect.right > innerWidth + hair) {
        problems.push(`${name} ${rect.left}..${rect.right} outside 0..${innerWidth}`);
      }
    }
    for (const [i, [a, one]] of boxes.entries()) {
      for (const [b, other] of boxes.slice(i + 1)) {
        if (a === "board" && card.includes(b)) continue;
        const apart =
          one.bottom <= other.top + hair ||
          other.bottom <= one.top + hair ||
          one.right <= other.left + hair ||
          other.right <= one.left + hair;
        if (!apart) problems.push(`${a} overlaps ${b}`);
      }
    }
    // The card's parts within its edge (the share's note too, not over it).
    const cardBox = screen.querySelector(".game-solved-card")?.getBoundingClientRect();
    for (const [name, rect] of boxes) {
      if (cardBox === undefined || !card.includes(name)) continue;
      const inside =
        rect.top >= cardBox.top - hair &&
        rect.bottom <= cardBox.bottom + hair &&
        rect.left >= cardBox.left - hair &&
        rect.right <= cardBox.right + hair;
      if (!inside) problems.push(`${name} crosses the card's edge`);
    }
    for (const name of ["message", "next", "shuffle"]) {
      const part = parts[name];
      if (part === undefined) continue;
      const rect = part.getBoundingClientRect();
      const found = document.elementFromPoint(
        rect.left + rect.width / 2,
        rect.top + rect.height / 2,
      );
      if (found === null || !part.contains(found)) {
        problems.push(
          `${name} is covered at its centre by ${found?.tagName.toLowerCase() ?? "nothing"}.${String(found?.getAttribute("class") ?? "")}`,
        );
      }
    }
    return problems;
  });
}

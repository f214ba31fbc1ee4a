// What leaves its room on the shown screen: elements past the window's edges, words past their button or card.
import type { Page } from "playwright-core";

export interface FitOptions {
  /** The screen scrolls up and down (the picture list): only its sides must stay in the window. */
  scrolls?: boolean;
}

/**
 * Every drawn element of the shown screen inside the window, and every drawn text inside the
 * window and inside the box it is drawn on: its button, its card or any element with a
 * background or border of its own. One line per fault; empty when all fits.
 */
export function strays(page: Page, options: FitOptions = {}): Promise<string[]> {
  return page.evaluate(({ scrolls }) => {
    const screen = document.querySelector("[data-screen]:not([hidden])");
    if (screen === null) return ["no screen shown"];
    // Layout rounds to 1/64 px, and a scaled board's edge may land a hair either way.
    const hair = 0.5;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(" ")[0]}` : ""}`;
    const drawn = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility === "visible" && style.display !== "none";
    };
    const within = (
      rect: DOMRect,
      room: { left: number; right: number; top: number; bottom: number },
      sides: boolean,
    ) =>
      rect.left >= room.left - hair &&
      rect.right <= room.right + hair &&
      (sides || (rect.top >= room.top - hair && rect.bottom <= room.bottom + hair));
    const view = { left: 0, right: innerWidth, top: 0, bottom: innerHeight };
    const problems: string[] = [];
    for (const element of screen.querySelectorAll("*")) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || !drawn(element)) continue;
      if (!within(rect, view, scrolls === true)) {
        problems.push(`${name(element)} ${rect.left}..${rect.right} x ${rect.top}..${rect.bottom}`);
      }
    }
    // The box a text is drawn on: the nearest button, or element with a fill or an edge.
    const roomOf = (element: Element | null): Element | null => {
      for (let at = element; at !== null && at !== screen; at = at.parentElement) {
        if (at.matches("button, [role=button], a")) return at;
        const style = getComputedStyle(at);
        const filled =
          style.backgroundColor !== "rgba(0, 0, 0, 0)" || style.backgroundImage !== "none";
        if (filled || Number.parseFloat(style.borderTopWidth) > 0) return at;
      }
      return null;
    };
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || (node.textContent ?? "").trim() === "" || !drawn(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const room = roomOf(parent);
      const box = room?.getBoundingClientRect();
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        const text = JSON.stringify((node.textContent ?? "").trim().slice(0, 24));
        if (!within(rect, view, scrolls === true)) problems.push(`${text} leaves the window`);
        else if (room && box && !within(rect, box, false))
          problems.push(`${text} leaves ${name(room)}`);
      }
    }
    return problems;
  }, options);
}

// @vitest-environment happy-dom
// The solved card in a DOM: the moves away and the strip, a share with the deal's link, the note, a linked deal.

import { afterEach, describe, expect, it } from "vitest";
import { cellsOf } from "../../../../testing/eight-puzzle-search";
import { closeOpenedGames, openGame } from "../../../../testing/game-page-fixture";
import { decodeDeal, encodeDeal } from "../deal-code";

afterEach(closeOpenedGames);

/** Tile 8 and the blank swapped: one move from home, the blank on cell 8. */
const ONE_AWAY = [1, 2, 3, 4, 5, 6, 7, 9, 8];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the solved card's moves away and share", () => {
  it("counts the moves that went away, draws a mark for each move, and reads the marks as counts", () => {
    const { page, root, tapCell, $ } = openGame({ firstDeal: ONE_AWAY });
    expect(cellsOf(page)).toEqual(ONE_AWAY);
    // Tile 5 down into the blank (away), back up (toward), then tile 8 home (toward).
    tapCell(5);
    tapCell(8);
    expect(root.querySelector("[data-away]")).toBeNull();
    tapCell(9);
    expect($("[data-away]").getAttribute("data-away")).toBe("1");
    expect($("[data-away]").textContent?.replace(/\s+/g, " ").trim()).toBe("Wrong moves: 1");
    const strip = $(".solve-strip");
    expect(strip.getAttribute("role")).toBe("img");
    expect(strip.getAttribute("aria-label")).toBe("Moves toward the goal: 2, wrong moves: 1");
    const kinds = [...strip.querySelectorAll("rect")].map((rect) => rect.getAttribute("class"));
    expect(kinds.filter((kind) => kind !== "strip-line")).toEqual([
      "strip-away",
      "strip-toward",
      "strip-toward",
    ]);
    expect(strip.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("starts the record anew at a Shuffle", () => {
    const { page, tapCell, $, draw } = openGame({ firstDeal: ONE_AWAY });
    tapCell(5);
    $('[data-action="shuffle"]').click();
    draw();
    expect(page.help.strip.judged()).toEqual([]);
  });

  it("shares the solve with a link to the same picture and deal, and says it was copied", async () => {
    const { tapCell, $, shares, draw } = openGame({ id: "007", firstDeal: ONE_AWAY });
    tapCell(9);
    $('[data-action="share"]').click();
    // Handed over in the tap itself, before anything was awaited.
    expect(shares).toHaveLength(1);
    expect(shares[0]?.text).toBe("Quorvel · 25 Dec 2026 · 1 move (fewest 1) · wrong moves: 0\n🟩");
    const link = new URL(shares[0]?.url as string);
    expect(link.pathname).toBe("/game/007");
    expect(link.searchParams.get("deal")).toBe(encodeDeal(ONE_AWAY));
    await settle();
    draw();
    expect($("[data-share-note]").textContent).toBe("Copied");
    // The next solve's card starts without the note.
    tapCell(8);
    tapCell(9);
    expect(document.querySelector("[data-share-note]")).toBeNull();
  });

  it("says so when the share could not be made, and nothing when the player let it go", async () => {
    const failed = openGame({ firstDeal: ONE_AWAY, shareOutcome: "failed" });
    failed.tapCell(9);
    failed.$('[data-action="share"]').click();
    await settle();
    failed.draw();
    expect(failed.$("[data-share-note]").textContent).toBe("Could not share");
    failed.close();
    const cancelled = openGame({ firstDeal: ONE_AWAY, shareOutcome: "cancelled" });
    cancelled.tapCell(9);
    cancelled.$('[data-action="share"]').click();
    await settle();
    cancelled.draw();
    expect(cancelled.root.querySelector("[data-share-note]")).toBeNull();
  });
});

describe("a linked deal", () => {
  it.each([
    ["an unsolvable arrangement", [2, 1, 3, 4, 5, 6, 7, 8, 9]],
    ["a cell twice", [1, 1, 3, 4, 5, 6, 7, 8, 9]],
    ["too few cells", [1, 2, 3]],
  ])("with %s deals at random, solvable as ever", (_, firstDeal) => {
    const { page } = openGame({ firstDeal, seed: 3 });
    const cells = cellsOf(page);
    expect(cells).not.toEqual(firstDeal);
    expect(encodeDeal(cells)).toBeDefined();
    expect(page.counter).toBe(0);
  });

  it("deals the arrangement its code names, and a Shuffle deals at random after it", () => {
    const named = decodeDeal("1x2y") as number[];
    const { page, $, draw } = openGame({ firstDeal: named });
    expect(cellsOf(page)).toEqual(named);
    expect(page.goal).toBe(false);
    $('[data-action="shuffle"]').click();
    draw();
    expect(cellsOf(page)).not.toEqual(named);
  });
});

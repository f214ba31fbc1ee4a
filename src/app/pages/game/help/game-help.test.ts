// @vitest-environment happy-dom
// The game's help in a DOM: fewest moves per deal, a hint that moves nothing, peek, the solved message, Next.

import { afterEach, describe, expect, it } from "vitest";
import { cellsOf, distanceToHome, shortestTaps } from "../../../../testing/eight-puzzle-search";
import { closeOpenedGames, movableCell, openGame } from "../../../../testing/game-page-fixture";

afterEach(closeOpenedGames);

describe("the game's help", () => {
  it("tells the deal's fewest moves, and Shuffle tells the new deal's", () => {
    const { page, $, draw } = openGame({ seed: 5 });
    expect($("[data-par]").textContent).toBe(String(distanceToHome(cellsOf(page))));
    $('[data-action="shuffle"]').click();
    draw();
    expect($("[data-par]").textContent).toBe(String(distanceToHome(cellsOf(page))));
  });

  it("marks a tile on a shortest solution, moving and counting nothing, until the next move", () => {
    const { page, root, $, draw, tapCell } = openGame({ seed: 8 });
    const before = cellsOf(page);
    $('[data-action="hint"]').click();
    $('[data-action="hint"]').click();
    draw();
    const hinted = root.querySelectorAll("[data-tile][data-hint]");
    expect(hinted).toHaveLength(1);
    expect(cellsOf(page)).toEqual(before);
    expect(page.counter).toBe(0);
    // A second press while the hint stands is the same hint, counted once.
    expect(page.help.hintsUsed).toBe(1);
    const k = Number((hinted[0] as HTMLElement).dataset.tile);
    expect(shortestTaps(page)).toContain(k);
    expect(
      root
        .querySelector(`[data-cell="${page.tiles[k - 1]?.current.index}"]`)
        ?.getAttribute("aria-label"),
    ).toContain(String(k));
    tapCell(movableCell(page));
    expect(root.querySelectorAll("[data-hint]")).toHaveLength(0);
  });

  it("says so when a move solves the board, offers the next picture, and forgets it on the next move", async () => {
    const { page, $, root, draw, tapTile, tapCell, arrivePictures, replaces } = openGame({
      id: "007",
      seed: 2,
    });
    await arrivePictures();
    $('[data-action="hint"]').click();
    draw();
    const fewest = distanceToHome(cellsOf(page)) as number;
    const taps = shortestTaps(page);
    tapTile(taps[0] as number);
    tapTile(taps[0] as number);
    for (const k of shortestTaps(page)) tapTile(k);
    const message = root.querySelector("[aria-live='polite'] [data-solved]");
    expect(message?.textContent).toBe(
      `Solved in ${fewest + 2} moves. Fewest possible: ${fewest}. Hints used: 1.`,
    );
    $('[data-action="next"]').click();
    expect(replaces).toEqual(["/game/026"]);
    tapCell(movableCell(page));
    draw();
    expect(root.querySelector("[data-solved]")).toBeNull();
    expect(root.querySelector('[data-action="next"]')).toBeNull();
  });

  it("praises a solve in the fewest moves; a deal takes the message away", async () => {
    const { page, $, root, draw, tapTile } = openGame({ seed: 4 });
    for (const k of shortestTaps(page)) tapTile(k);
    expect(root.querySelector("[data-solved]")?.textContent).toMatch(/Perfect!$/);
    // Without the catalogue there is no next picture to offer.
    expect(root.querySelector('[data-action="next"]')).toBeNull();
    $('[data-action="shuffle"]').click();
    draw();
    expect(root.querySelector("[data-solved]")).toBeNull();
  });

  it("praises no solve made by hints, even one in the fewest moves: it tells the hints", () => {
    const { page, $, root, draw, tapTile } = openGame({ seed: 4 });
    const fewest = distanceToHome(cellsOf(page)) as number;
    for (let i = 0; i < fewest; i += 1) {
      $('[data-action="hint"]').click();
      draw();
      tapTile(Number($("[data-tile][data-hint]").dataset.tile));
    }
    expect(page.goal).toBe(true);
    expect(root.querySelector("[data-solved]")?.textContent).toBe(
      `Solved in ${fewest} moves. Fewest possible: ${fewest}. Hints used: ${fewest}.`,
    );
  });

  it("peeks at any time: the solved board's numbers until the picture has arrived, then the picture", async () => {
    const { page, $, draw, arrivePictures, settlePicture } = openGame({ seed: 6 });
    const button = $<HTMLButtonElement>('[data-action="peek"]');
    expect(button.disabled).toBe(false);
    const layer = () => $("[data-full-picture]");
    button.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    draw();
    expect([...layer().querySelectorAll(".peek-number")].map((n) => n.textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
    ]);
    button.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    draw();
    expect(layer().querySelectorAll(".peek-number").length).toBe(0);
    await arrivePictures();
    await settlePicture("loaded");
    const before = cellsOf(page);
    const board = () => $("[data-board]").classList.contains("peek");
    button.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerId: 1 }),
    );
    draw();
    expect(board()).toBe(true);
    // A second finger lifting leaves the hold; the holding one ends it.
    button.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, button: 0, pointerId: 2 }));
    draw();
    expect(board()).toBe(true);
    button.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, button: 0, pointerId: 1 }));
    button.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    draw();
    expect(board()).toBe(false);
    expect(layer().querySelectorAll(".peek-number").length).toBe(0);
    button.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    draw();
    expect([board(), button.getAttribute("aria-pressed")]).toEqual([true, "true"]);
    button.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    draw();
    expect(board()).toBe(false);
    expect([cellsOf(page), page.counter]).toEqual([before, 0]);
  });
});

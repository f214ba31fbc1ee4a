// @vitest-environment happy-dom
// The game screen in a DOM: creation, sizing, the picture's lookup and arrival, leaving early.

import { afterEach, describe, expect, it } from "vitest";
import { createBoard } from "../../../testing/board-fixture";
import { cellsOf, shortestTaps } from "../../../testing/eight-puzzle-search";
import {
  closeOpenedGames,
  movableCell,
  openGame,
  visibleTiles,
} from "../../../testing/game-page-fixture";
import { seededRandom } from "../../../testing/seeded-random";

afterEach(closeOpenedGames);

describe("creation", () => {
  it("fixes the tile size, deals the board from home Tiles of that size, reads once and asks for one banner", () => {
    const { page, root, $, counterLine, calls } = openGame({ id: "001", width: 412, seed: 9 });
    // The same deal as a board built and dealt by the rules from the same source.
    const { board } = createBoard({ width: 412, random: seededRandom(9) });
    board.shuffle();
    expect(cellsOf(page)).toEqual(cellsOf(board));
    expect(page.prepTiles).toEqual(board.prepTiles);
    expect(page.tiles.map((tile) => tile.goal.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([page.tileSize, page.counter, page.goal, page.pictureId]).toEqual([
      412 / 3,
      0,
      false,
      "001",
    ]);
    expect(calls).toEqual({ reads: 1, banners: 1 });
    expect(counterLine()).toBe("Movements counter: 0");
    expect($("[data-counter]").textContent).toBe("0");
    expect($("[data-board]").classList.contains("over")).toBe(false);
    expect(visibleTiles(root).map((box) => box.dataset.tile)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
    ]);
    expect($('[data-tile="9"]').hidden).toBe(true);
  });

  it("sizes the board and the layer once the view exists; the tiles get the scale", () => {
    const { $, tileBox } = openGame({ width: 412 });
    const board = $("[data-board]");
    const layer = $("[data-full-picture]");
    expect([board.style.width, board.style.height]).toEqual(["412px", "412px"]);
    expect([layer.style.width, layer.style.height]).toEqual(["412px", "412px"]);
    expect(layer.style.backgroundSize).toBe("412px 412px");
    expect(tileBox(3).style.backgroundSize).toBe("412px 412px");
    // The browser keeps fewer digits when it writes the style back; the value handed in is exact.
    expect(Number.parseFloat(tileBox(3).style.width)).toBeCloseTo(412 / 3, 3);
    expect(tileBox(3).style.backgroundImage).toBe("");
    // The room scales the board by its side, handed down as a length.
    expect($(".game").style.getPropertyValue("--board-side")).toBe("412px");
  });
});

describe("the picture", () => {
  it.each([
    ["001", "/assets/img/pictures/animals1.png"],
    ["026", "/assets/img/pictures/nature4.png"],
    ["007", "/assets/img/pictures/animals7.jpg"],
    ["7", undefined],
    ["1", undefined],
    ["0001", undefined],
  ])("for the id %j is %s", async (id, imageUrl) => {
    const { page, arrivePictures, probes } = openGame({ id });
    await arrivePictures();
    expect(page.puzzleImage).toBe(imageUrl);
    expect(page.picture?.imageUrl).toBe(imageUrl);
    expect(probes.map((probe) => probe.url)).toEqual(imageUrl === undefined ? [] : [imageUrl]);
  });

  it.each([
    ["loaded", "picture", ""],
    ["failed", "numbers", "1"],
  ] as const)(
    "arrives after moves; numbers show quietly until the file has %s, then the faces are %s",
    async (state, faces, text) => {
      const { page, tapCell, arrivePictures, settlePicture, tileBox, $ } = openGame();
      tapCell(movableCell(page));
      expect(page.counter).toBe(1);
      expect([$("[data-board]").dataset.faces, tileBox(1).textContent]).toEqual(["numbers", "1"]);
      await arrivePictures();
      expect([$("[data-board]").dataset.faces, tileBox(1).textContent]).toEqual([
        "quiet-numbers",
        "1",
      ]);
      await settlePicture(state);
      expect([$("[data-board]").dataset.faces, tileBox(1).textContent]).toEqual([faces, text]);
      expect(page.counter).toBe(1);
      for (const tile of page.tiles) {
        const box = tileBox(tile.goal.index);
        const styles = page.getStyles(tile);
        // Placed where `getStyles` puts it, by a transform from the board's corner; the blank's
        // box, which never shows, stays where it was made.
        if (!tile.isBlank) {
          expect(box.style.transform).toBe(`translate(${styles.left}, ${styles.top})`);
        }
        expect(box.style.backgroundPosition).toBe(styles.backgroundPosition);
        // The tiles keep the picture's address either way: a file that fails draws nothing.
        expect(box.style.backgroundImage).toContain("/assets/img/pictures/animals1.png");
      }
      expect($("[data-full-picture]").classList.contains("has-picture")).toBe(state === "loaded");
    },
  );

  it("is missing for an unknown id or a failed read: numbers on the tiles, nothing shown, still solvable", async () => {
    for (const fail of [false, true]) {
      const game = openGame({ id: fail ? "001" : "1", seed: 5 });
      if (fail) await game.failRead();
      else await game.arrivePictures();
      expect(game.page.puzzleImage).toBeUndefined();
      expect(visibleTiles(game.root).map((box) => box.textContent)).toEqual([
        "1",
        "2",
        "3",
        "4",
        "5",
        "6",
        "7",
        "8",
      ]);
      for (const k of shortestTaps(game.page)) game.tapTile(k);
      expect(game.page.goal).toBe(true);
      expect(game.$("[data-board]").classList.contains("over")).toBe(true);
      expect(game.messages.some((line) => line.includes("catalogue read failed"))).toBe(fail);
      game.close();
    }
  });

  it("has no visible effect when the list or the file arrives after the screen was left", async () => {
    const left = openGame();
    left.close();
    const before = left.drawRequestCount();
    await left.arrivePictures();
    expect(left.page.puzzleImage).toBeUndefined();
    expect(left.drawRequestCount()).toBe(before);

    const probing = openGame();
    await probing.arrivePictures();
    probing.close();
    const drawn = probing.drawRequestCount();
    await probing.settlePicture("loaded");
    expect([probing.page.pictureState, probing.drawRequestCount()]).toEqual(["loading", drawn]);
  });
});

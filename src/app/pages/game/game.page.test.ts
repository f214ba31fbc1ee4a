// @vitest-environment happy-dom
// The game screen in a DOM: creation, picture lookup and arrival, drawing, presses, keys and redraw cost.

import { render } from "lit-html";
import { afterEach, describe, expect, it } from "vitest";
import { createBoard } from "../../../testing/board-fixture";
import { cellsOf, shortestTaps } from "../../../testing/eight-puzzle-search";
import { seededRandom } from "../../../testing/seeded-random";
import type { PictureEntry } from "../../services/base-picture.service";
import { GamePage } from "./game.page";
import type { PictureState } from "./picture-loader";

const CATALOGUE: PictureEntry[] = [
  { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false },
  { id: "007", imageUrl: "/assets/img/pictures/animals7.jpg", finished: false },
  { id: "026", imageUrl: "/assets/img/pictures/nature4.png", finished: false },
];
const DICTIONARY: Record<string, string> = {
  "game.counter": "Movements counter: ",
  "game.shuffle": "Shuffle",
};

/** Every screen opened by a test, left and removed after it, as the navigation would. */
const opened: Array<{ page: GamePage; root: HTMLElement }> = [];
afterEach(() => {
  for (const { page, root } of opened.splice(0)) {
    page.onDestroy();
    root.remove();
  }
});

type Settled = Exclude<PictureState, "loading">;

/** A pointer event at (x, y) from the first finger. */
const pointer = (type: string, x: number, y: number) =>
  new PointerEvent(type, {
    bubbles: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    button: 0,
  });

/**
 * A press on `target` that travels `travel` pixels, as a browser reports it: pointerdown and
 * pointerup on the element pressed, then the click that ends it.
 */
function press(target: Element, travel: readonly [number, number] = [0, 0]) {
  target.dispatchEvent(pointer("pointerdown", 100, 100));
  target.dispatchEvent(pointer("pointerup", 100 + travel[0], 100 + travel[1]));
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
}

function openGame(options: { id?: string; width?: number; seed?: number } = {}) {
  let settle: { resolve(entries: PictureEntry[]): void; reject(error: Error): void } | undefined;
  const read = new Promise<PictureEntry[]>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const messages: string[] = [];
  const backs: unknown[] = [];
  const calls = { reads: 0, banners: 0 };
  const probes: Array<{ url: string; settle(state: Settled): void }> = [];
  let drawRequests = 0;
  const root = document.createElement("section");
  document.body.append(root);
  const page = new GamePage({
    params: { id: options.id ?? "001" },
    platform: { width: () => options.width ?? 360 },
    pictures: {
      getBasePictures: () => {
        calls.reads += 1;
        return read;
      },
    },
    ads: { BannerAd: () => (calls.banners += 1) },
    translate: { instant: (key) => DICTIONARY[key] ?? "", defaultLang: "en" },
    view: { requestDraw: () => (drawRequests += 1) },
    nav: { back: (target) => backs.push(target) },
    loadPicture: (url) => new Promise((resolve) => probes.push({ url, settle: resolve })),
    random: seededRandom(options.seed ?? 1),
    debugLog: { log: (message) => messages.push(message) },
  });
  const entry = { page, root };
  opened.push(entry);
  const draw = () => render(page.render(), root);
  // What the navigation stack does: created, first drawing, view built, entered.
  page.onCreated();
  draw();
  page.onViewBuilt(root);
  draw();
  page.onDidEnter();
  /** Leaves and removes the screen now, as popping it off the stack does. */
  const close = () => {
    opened.splice(opened.indexOf(entry), 1);
    page.onWillLeave();
    page.onDestroy();
    root.remove();
  };
  const $ = <E extends Element = HTMLElement>(selector: string) => {
    const element = root.querySelector<E>(selector);
    if (element === null) throw new Error(`no ${selector}`);
    return element;
  };
  const tileBox = (k: number) => $(`[data-tile="${k}"]`);
  const tileOnCell = (cell: number) => {
    const tile = page.tiles.find((candidate) => candidate.current.index === cell);
    if (tile === undefined) throw new Error(`no tile on ${cell}`);
    return tile;
  };
  /** Presses the box of the tile on `cell` and draws, as a tap and its frame do. */
  const tapCell = (cell: number) => {
    press(tileBox(tileOnCell(cell).goal.index));
    draw();
  };
  /** Taps tile k wherever it stands. */
  const tapTile = (k: number) => {
    press(tileBox(k));
    draw();
  };
  const arrivePictures = async (entries: PictureEntry[] = CATALOGUE) => {
    settle?.resolve(entries);
    await read;
    await Promise.resolve();
    draw();
  };
  const failRead = async () => {
    settle?.reject(new Error("404 /assets/data/pictures.json"));
    await read.catch(() => {});
    await Promise.resolve();
    draw();
  };
  /** The picture file's probe answers. */
  const settlePicture = async (state: Settled) => {
    const probe = probes.at(-1);
    if (probe === undefined) throw new Error("no picture probed");
    probe.settle(state);
    await Promise.resolve();
    await Promise.resolve();
    draw();
  };
  const counterLine = () => $(".game-counter").textContent ?? "";
  const drawRequestCount = () => drawRequests;
  return {
    page,
    root,
    $,
    tileBox,
    tileOnCell,
    tapCell,
    tapTile,
    draw,
    close,
    arrivePictures,
    failRead,
    settlePicture,
    probes,
    counterLine,
    messages,
    backs,
    calls,
    drawRequestCount,
  };
}

/** The cell of some tile next to the blank. */
function movableCell(page: GamePage): number {
  const directions = ["up", "down", "left", "right"] as const;
  const tile = directions.map((direction) => page.tileToward(direction)).find(Boolean);
  if (tile === undefined) throw new Error("no tile next to the blank");
  return tile.current.index;
}

const visibleTiles = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>("[data-tile]")].filter((box) => !box.hidden);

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
        expect([box.style.top, box.style.left]).toEqual([styles.top, styles.left]);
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

describe("play", () => {
  it("marks the board over exactly while solved, and Shuffle clears it with the counter", () => {
    const { page, tapCell, tapTile, $, draw, counterLine } = openGame({ id: "1", seed: 11 });
    const taps = shortestTaps(page);
    expect(taps.length).toBeGreaterThan(0);
    const board = $("[data-board]");
    for (const [i, k] of taps.entries()) {
      expect(board.classList.contains("over")).toBe(false);
      tapTile(k);
      expect(counterLine()).toBe(`Movements counter: ${i + 1}`);
    }
    expect(board.classList.contains("over")).toBe(true);
    tapCell(movableCell(page));
    expect(board.classList.contains("over")).toBe(false);
    $('[data-action="shuffle"]').click();
    draw();
    expect([board.classList.contains("over"), counterLine()]).toEqual([
      false,
      "Movements counter: 0",
    ]);
  });

  it("redraws a tap by touching only the two tiles that changed, the counter and the two cells' names", () => {
    const { page, root, tapCell, tileBox, tileOnCell } = openGame({ seed: 3 });
    const cell = movableCell(page);
    const moved = tileOnCell(cell).goal.index;
    const blankCell = page._getBlankTile().current.index;
    const observer = new MutationObserver(() => {});
    observer.observe(root, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
    tapCell(cell);
    const records = observer.takeRecords();
    observer.disconnect();
    const part = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      const box = element?.closest<HTMLElement>("[data-tile]");
      if (box) return `tile ${box.dataset.tile}`;
      if (element?.hasAttribute("data-counter")) return "counter";
      const button = element?.closest<HTMLElement>("[data-cell]");
      if (button) return `cell ${button.dataset.cell}`;
      return element?.outerHTML.slice(0, 80) ?? "?";
    };
    const parts = new Set(records.map((record) => part(record.target)));
    expect([...parts].sort()).toEqual(
      ["counter", `tile ${moved}`, "tile 9", `cell ${cell}`, `cell ${blankCell}`].sort(),
    );
    expect(tileBox(moved).dataset.slide).toBe("a");
  });

  it("touches nothing on a tap that moves nothing, nor on the blank's cell", () => {
    const { page, root, $, draw, tapCell, messages } = openGame({ seed: 4 });
    const far = page.tiles.find((tile) => !tile.isBlank && !page.canMove(tile));
    if (far === undefined) throw new Error("no far tile");
    const observer = new MutationObserver(() => {});
    observer.observe(root, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
    tapCell(far.current.index);
    press($("[data-board]"));
    draw();
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
    expect(page.counter).toBe(0);
    expect(messages).toHaveLength(1);
  });

  it.each([
    ["ArrowLeft", "left"],
    ["ArrowRight", "right"],
    ["ArrowUp", "up"],
    ["ArrowDown", "down"],
  ] as const)(
    "moves the tile %s of the blank's neighbours with the key %s while active",
    (key, direction) => {
      // Blank in the centre: every arrow has a tile to move.
      for (let seed = 0; seed < 200; seed += 1) {
        const { page, draw, close } = openGame({ seed });
        if (page._getBlankTile().current.index !== 5) {
          close();
          continue;
        }
        const tile = page.tileToward(direction);
        document.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
        draw();
        expect(tile?.current.index).toBe(5);
        expect(page.counter).toBe(1);
        page.onWillLeave();
        document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true }));
        document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true }));
        expect(page.counter).toBe(1);
        return;
      }
      throw new Error("no seed dealt the blank onto the centre");
    },
  );

  /** A deal with the blank on a corner (2 tiles movable) or an edge (3): some tile cannot move. */
  const SEED = 6;
  type Where = "a movable tile" | "a tile that cannot move" | "the blank's cell";
  it.each<[Where, "along" | "across" | "short", "pressed" | "toward" | "nothing"]>([
    ["a movable tile", "short", "pressed"],
    ["a movable tile", "along", "pressed"],
    // The drift that once became a swipe and moved another tile.
    ["a movable tile", "across", "pressed"],
    ["a tile that cannot move", "along", "toward"],
    ["a tile that cannot move", "short", "nothing"],
    ["the blank's cell", "along", "toward"],
    ["the blank's cell", "short", "nothing"],
  ])("a press on %s travelling %s moves the %s tile, once", (where, travel, moves) => {
    const { page, $, tileBox, draw } = openGame({ seed: SEED });
    const pressed = {
      "a movable tile": page.tiles.find((tile) => page.canMove(tile)),
      "a tile that cannot move": page.tiles.find((tile) => !tile.isBlank && !page.canMove(tile)),
      "the blank's cell": undefined,
    }[where];
    // A direction with a tile to slide that is not the pressed one.
    const direction = (["up", "down", "left", "right"] as const).find((d) => {
      const toward = page.tileToward(d);
      return toward !== undefined && toward !== pressed;
    });
    if (direction === undefined) throw new Error("no other tile to slide");
    const toward = page.tileToward(direction);
    const step = { up: [0, -60], down: [0, 60], left: [-60, 0], right: [60, 0] }[direction];
    const vector = { along: step, across: step, short: [4, 3] }[travel] as [number, number];
    const expected = { pressed, toward, nothing: undefined }[moves];
    const before = cellsOf(page);
    const blankCell = page._getBlankTile().current.index;
    press(pressed === undefined ? $("[data-board]") : tileBox(pressed.goal.index), vector);
    draw();
    expect(page.counter).toBe(expected === undefined ? 0 : 1);
    if (expected === undefined) expect(cellsOf(page)).toEqual(before);
    else expect(expected.current.index).toBe(blankCell);
  });

  it("takes no press that began before the screen was shown, nor after it left", () => {
    const { page, tileBox, draw } = openGame({ seed: SEED });
    const movable = page.tiles.find((tile) => page.canMove(tile));
    if (movable === undefined) throw new Error("no movable tile");
    const box = tileBox(movable.goal.index);
    // The second tap of a double tap on the list: only its end reaches the board.
    box.dispatchEvent(pointer("pointerup", 100, 100));
    box.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    draw();
    expect(page.counter).toBe(0);
    page.onWillLeave();
    press(box);
    box.click();
    expect(page.counter).toBe(0);
    page.onDidEnter();
    press(box);
    expect(page.counter).toBe(1);
  });

  it("goes back to home by default from the toolbar", () => {
    const { $, backs } = openGame();
    $('[data-action="back"]').click();
    expect(backs).toEqual(["home"]);
  });

  it("is a grid of the cells in board order, each named by its tile, activated from the keyboard", () => {
    const { page, $, root, draw } = openGame({ seed: 8 });
    expect($('[data-board] [role="grid"]').getAttribute("aria-rowcount")).toBe("3");
    const rows = [...root.querySelectorAll('[role="row"]')].map((row) =>
      [...row.querySelectorAll("button")].map((button) => button.getAttribute("aria-label")),
    );
    const byCell = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((cell) => {
      const tile = page.tiles.find((candidate) => candidate.current.index === cell);
      return tile?.isBlank ? "Empty cell" : String(tile?.goal.index);
    });
    expect(rows).toEqual([byCell.slice(0, 3), byCell.slice(3, 6), byCell.slice(6, 9)]);
    // Tab follows the page's order: back, the nine cells row by row, Shuffle.
    const focusable = [...root.querySelectorAll("button")].map(
      (button) => button.dataset.action ?? button.dataset.cell,
    );
    expect(focusable).toEqual(["back", "1", "2", "3", "4", "5", "6", "7", "8", "9", "shuffle"]);
    expect(visibleTiles(root).every((box) => box.getAttribute("aria-hidden") === "true")).toBe(
      true,
    );
    // Enter on a cell's button clicks it with no press before: the tile on that cell moves.
    const cell = movableCell(page);
    $(`[data-cell="${cell}"]`).click();
    draw();
    expect(page.counter).toBe(1);
    expect($(`[data-cell="${cell}"]`).getAttribute("aria-label")).toBe("Empty cell");
    expect($(".game-counter").getAttribute("aria-live")).toBe("polite");
  });
});

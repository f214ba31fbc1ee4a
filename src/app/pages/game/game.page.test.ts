// @vitest-environment happy-dom
// The game screen in a DOM: creation order, picture lookup, drawing, taps, keys, swipes and redraw cost.

import { render } from "lit-html";
import { afterEach, describe, expect, it } from "vitest";
import { shortestTaps } from "../../../testing/eight-puzzle-search";
import { seededRandom } from "../../../testing/seeded-random";
import type { PictureEntry } from "../../services/base-picture.service";
import { GamePage } from "./game.page";

const CATALOGUE: PictureEntry[] = [
  { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false },
  { id: "007", imageUrl: "/assets/img/pictures/animals7.jpg", finished: false },
  { id: "026", imageUrl: "/assets/img/pictures/nature4.png", finished: false },
];
const DICTIONARY: Record<string, string> = {
  "game.counter": "Movements counter: ",
  "game.shuffle": "Shuffle",
};

/** Logs the board steps of creation, to check their order against the other calls. */
class RecordedGamePage extends GamePage {
  calls: string[] = [];
  override setTileSize(width: number): void {
    this.calls.push("setTileSize");
    super.setTileSize(width);
  }
  override buildHomeTiles(): void {
    this.calls.push(`buildHomeTiles counter=${this.counter} id=${this.pictureId}`);
    super.buildHomeTiles();
  }
  override mapTiles(): void {
    this.calls.push("mapTiles");
    super.mapTiles();
  }
  override shuffle(): void {
    this.calls.push("shuffle");
    super.shuffle();
  }
}

/** Every screen opened by a test, left and removed after it, as the navigation would. */
const opened: Array<{ page: GamePage; root: HTMLElement }> = [];
afterEach(() => {
  for (const { page, root } of opened.splice(0)) {
    page.onDestroy();
    root.remove();
  }
});

function openGame(options: { id?: string; width?: number; seed?: number } = {}) {
  let settle: { resolve(entries: PictureEntry[]): void; reject(error: Error): void } | undefined;
  const read = new Promise<PictureEntry[]>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const messages: string[] = [];
  const backs: unknown[] = [];
  let drawRequests = 0;
  const root = document.createElement("section");
  document.body.append(root);
  const page: RecordedGamePage = new RecordedGamePage({
    params: { id: options.id ?? "001" },
    platform: {
      width: () => {
        page.calls.push("width");
        return options.width ?? 360;
      },
    },
    pictures: {
      getBasePictures: () => {
        page.calls.push("getBasePictures");
        return read;
      },
    },
    ads: { BannerAd: () => page.calls.push("BannerAd") },
    translate: { instant: (key) => DICTIONARY[key] ?? "", defaultLang: "en" },
    view: { requestDraw: () => (drawRequests += 1) },
    nav: { back: (target) => backs.push(target) },
    random: seededRandom(options.seed ?? 1),
    debugLog: { log: (message) => messages.push(message) },
  });
  opened.push({ page, root });
  const draw = () => render(page.render(), root);
  // What the navigation stack does: created, first drawing, view built, entered.
  page.onCreated();
  draw();
  page.onViewBuilt(root);
  draw();
  page.onDidEnter();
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
  /** Clicks the box of the tile on `cell` and draws, as a tap and its frame do. */
  const tapCell = (cell: number) => {
    tileBox(tileOnCell(cell).goal.index).click();
    draw();
  };
  /** Taps tile k wherever it stands. */
  const tapTile = (k: number) => {
    tileBox(k).click();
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
    arrivePictures,
    failRead,
    counterLine,
    messages,
    backs,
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
  it("runs its steps in order and draws the dealt board with the counter at 0", () => {
    const { page, root, $, counterLine } = openGame({ id: "001" });
    expect(page.calls).toEqual([
      "width",
      "setTileSize",
      "getBasePictures",
      "buildHomeTiles counter=0 id=001",
      "mapTiles",
      "shuffle",
      "BannerAd",
    ]);
    expect([page.tileSize, page.counter, page.goal, page.pictureId]).toEqual([
      120,
      0,
      false,
      "001",
    ]);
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
    const { page, arrivePictures } = openGame({ id });
    await arrivePictures();
    expect(page.puzzleImage).toBe(imageUrl);
    expect(page.picture?.imageUrl).toBe(imageUrl);
  });

  it("arrives after moves and shows every tile's own piece where it stands; the counter stays", async () => {
    const { page, tapCell, arrivePictures, tileBox, $ } = openGame();
    tapCell(movableCell(page));
    expect(page.counter).toBe(1);
    expect(tileBox(1).textContent).toBe("1");
    await arrivePictures();
    expect(page.counter).toBe(1);
    for (const tile of page.tiles) {
      const box = tileBox(tile.goal.index);
      const styles = page.getStyles(tile);
      expect([box.style.top, box.style.left]).toEqual([styles.top, styles.left]);
      expect(box.style.backgroundPosition).toBe(styles.backgroundPosition);
      expect(box.style.backgroundImage).toContain("/assets/img/pictures/animals1.png");
      // The number makes way for the picture, but still names the tile.
      expect(box.textContent).toBe("");
      expect(box.querySelector("button")?.getAttribute("aria-label")).toBe(String(tile.goal.index));
    }
    expect($("[data-full-picture]").style.backgroundImage).toContain("animals1.png");
  });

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
    }
  });

  it("has no visible effect when it arrives after the screen was left", async () => {
    const { page, arrivePictures, drawRequestCount } = openGame();
    page.onWillLeave();
    page.onDestroy();
    const before = drawRequestCount();
    await arrivePictures();
    expect(page.puzzleImage).toBeUndefined();
    expect(drawRequestCount()).toBe(before);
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

  it("redraws a tap by touching only the two tiles that changed, the counter and the grid's rows", () => {
    const { page, root, tapCell, tileBox, tileOnCell } = openGame({ seed: 3 });
    const cell = movableCell(page);
    const moved = tileOnCell(cell).goal.index;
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
      if (element?.getAttribute("role") === "row") return "row";
      return element?.outerHTML.slice(0, 80) ?? "?";
    };
    const parts = new Set(records.map((record) => part(record.target)));
    parts.delete("row");
    expect([...parts].sort()).toEqual(["counter", `tile ${moved}`, "tile 9"].sort());
    expect(tileBox(moved).dataset.slide).toBe("a");
  });

  it("touches nothing on a tap that moves nothing, nor on the blank's cell", () => {
    const { page, root, $, draw, tapCell, messages } = openGame({ seed: 4 });
    const blankCell = page._getBlankTile().current.index;
    const far = page.tiles.find((tile) => {
      const c = tile.current.index;
      return (
        !tile.isBlank &&
        ![blankCell - 3, blankCell + 3].includes(c) &&
        !(Math.abs(c - blankCell) === 1 && Math.ceil(c / 3) === Math.ceil(blankCell / 3))
      );
    });
    if (far === undefined) throw new Error("no far tile");
    const observer = new MutationObserver(() => {});
    observer.observe(root, {
      subtree: true,
      attributes: true,
      childList: true,
      characterData: true,
    });
    tapCell(far.current.index);
    $("[data-board]").click();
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
        const { page, draw } = openGame({ seed });
        if (page._getBlankTile().current.index !== 5) continue;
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

  it("moves a tile with a swipe on the board, and the click that ends the swipe is no second tap", () => {
    const { page, $, tileBox } = openGame({ seed: 6 });
    const direction = (["up", "down", "left", "right"] as const).find((d) => page.tileToward(d));
    if (direction === undefined) throw new Error("no tile to move");
    const tile = page.tileToward(direction);
    const board = $("[data-board]");
    const travel = { up: [0, -60], down: [0, 60], left: [-60, 0], right: [60, 0] }[direction];
    const pointer = (type: string, x: number, y: number) =>
      new PointerEvent(type, {
        bubbles: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
        isPrimary: true,
      });
    const box = tileBox(tile?.goal.index ?? 0);
    box.dispatchEvent(pointer("pointerdown", 100, 100));
    box.dispatchEvent(pointer("pointerup", 100 + (travel[0] ?? 0), 100 + (travel[1] ?? 0)));
    box.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    expect(page.counter).toBe(1);
    // A short press is a tap, not a swipe.
    board.dispatchEvent(pointer("pointerdown", 100, 100));
    board.dispatchEvent(pointer("pointerup", 104, 100));
    expect(page.counter).toBe(1);
  });

  it("goes back to home by default from the toolbar", () => {
    const { $, backs } = openGame();
    $('[data-action="back"]').click();
    expect(backs).toEqual(["home"]);
  });

  it("is a grid whose rows own their tiles in cell order, and announces the counter politely", () => {
    const { page, $, root } = openGame({ seed: 8 });
    expect($('[data-board] > [role="grid"]').getAttribute("aria-rowcount")).toBe("3");
    const rows = [...root.querySelectorAll('[role="row"]')];
    const owned = rows.map((row) =>
      (row.getAttribute("aria-owns") ?? "")
        .split(" ")
        .map((id) => document.getElementById(id)?.dataset.tile),
    );
    const byCell = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((cell) =>
      String(page.tiles.find((tile) => tile.current.index === cell)?.goal.index),
    );
    expect(owned).toEqual([byCell.slice(0, 3), byCell.slice(3, 6), byCell.slice(6, 9)]);
    expect(
      visibleTiles(root).map((box) => box.querySelector("button")?.getAttribute("aria-label")),
    ).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    expect($(".game-counter").getAttribute("aria-live")).toBe("polite");
  });
});

// Test support: a game screen drawn into happy-dom as the navigation would, with its collaborators faked.

import { render } from "lit-html";
import type { BoardSizeChoice } from "../app/pages/game/board-size-choice";
import { namedDeal } from "../app/pages/game/deal-variant";
import { GamePage } from "../app/pages/game/game.page";
import type { GameKeeping } from "../app/pages/game/game-resume";
import type { SolverPort } from "../app/pages/game/help/solve-help";
import type { PictureState } from "../app/pages/game/view/picture-loader";
import { type BoardSide, gridOf } from "../app/pages/model/grid";
import type { KeptGame } from "../app/progress/kept-game";
import type { PictureEntry } from "../app/services/base-picture.service";
import type { ShareContent, ShareOutcome, SharePort } from "../platform/share-port";
import { distanceToHome, shortestTaps } from "./eight-puzzle-search";
import { seededRandom } from "./seeded-random";

export const CATALOGUE: PictureEntry[] = [
  { id: "001", imageUrl: "/assets/img/pictures/animals1.png", finished: false },
  { id: "007", imageUrl: "/assets/img/pictures/animals7.jpg", finished: false },
  { id: "026", imageUrl: "/assets/img/pictures/nature4.png", finished: false },
];
const DICTIONARY: Record<string, string> = {
  "game.counter": "Movements counter: ",
  "game.shuffle": "Shuffle",
  "solve.fewest": "Fewest moves: ",
  "solve.solved.in": "Solved in ",
  "solve.move.one": "move",
  "solve.move.other": "moves",
  "solve.solved.fewest": "Fewest possible: ",
  "solve.solved.hints": "Hints used: ",
  "solve.solved.perfect": "Perfect!",
  "solve.next": "Next picture",
  "solve.hint": "Hint",
  "solve.hinted": "the next move",
  "solve.peek": "Peek",
  "solve.away": "Wrong moves: ",
  "solve.strip.toward": "Moves toward the goal: ",
  "solve.strip.away": "wrong moves: ",
  "share.copied": "Copied",
  "share.failed": "Could not share",
  "share.fewest": "fewest ",
  "share.away": "wrong moves: ",
  "daily.title": "Daily puzzle",
  "home.title": "Quorvel",
};

/** The game's solver answered by breadth-first search, so that screen tests stand apart from it. */
export function searchSolver(cells: readonly number[]) {
  const moves = distanceToHome(cells);
  if (moves === undefined) return undefined;
  const first = shortestTaps(cells)[0];
  return { moves, hintTiles: first === undefined ? [] : [first] };
}

/** Every screen opened by a test, left and removed after it, as the navigation would. */
const opened: Array<{ page: GamePage; root: HTMLElement }> = [];
/** Leaves and removes every screen a test opened; call it from the test file's afterEach. */
export function closeOpenedGames(): void {
  for (const { page, root } of opened.splice(0)) {
    page.onDestroy();
    root.remove();
  }
}

type Settled = Exclude<PictureState, "loading">;

/** A pointer event at (x, y) from the first finger. */
export const pointer = (type: string, x: number, y: number) =>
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
export function press(target: Element, travel: readonly [number, number] = [0, 0]) {
  target.dispatchEvent(pointer("pointerdown", 100, 100));
  target.dispatchEvent(pointer("pointerup", 100 + travel[0], 100 + travel[1]));
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
}

export interface OpenGameOptions {
  id?: string;
  width?: number;
  seed?: number;
  /** The arrangement a shared link names. */
  firstDeal?: readonly number[];
  /** What the host's share answers; "copied" unless given. */
  shareOutcome?: ShareOutcome;
  /** The board's size; the 3 x 3 unless given. */
  side?: BoardSide;
  /** The run's size choice, which offers the size switch. */
  sizeChoice?: BoardSizeChoice;
  /** The help's solver; the 3 x 3's breadth-first search unless given. */
  solver?: SolverPort;
  /** Where solves are kept; none unless given. */
  kept?: KeptGame;
  /** Where the game in progress is kept for a reload; none keeps nothing. */
  keeping?: GameKeeping;
}

export function openGame(options: OpenGameOptions = {}) {
  let settle: { resolve(entries: PictureEntry[]): void; reject(error: Error): void } | undefined;
  const read = new Promise<PictureEntry[]>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const messages: string[] = [];
  const backs: unknown[] = [];
  const replaces: string[] = [];
  const calls = { reads: 0, banners: 0 };
  /** What the device's haptics were asked for, in order. */
  const felt: string[] = [];
  const probes: Array<{ url: string; settle(state: Settled): void }> = [];
  let drawRequests = 0;
  let paintRequests = 0;
  const shares: ShareContent[] = [];
  const port: SharePort = {
    share: (content) => {
      shares.push(content);
      return Promise.resolve(options.shareOutcome ?? "copied");
    },
    linkBase: () => "https://quorvel.example/",
  };
  const root = document.createElement("section");
  document.body.append(root);
  const page = new GamePage({
    grid: gridOf(options.side ?? 3),
    sizeChoice: options.sizeChoice,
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
    view: {
      requestDraw: () => (drawRequests += 1),
      requestPaint: () => (paintRequests += 1),
    },
    nav: {
      back: async (target) => {
        backs.push(target);
      },
      navigateReplace: async (path) => {
        replaces.push(path);
      },
    },
    solver: options.solver ?? { solve: searchSolver },
    kept: options.kept,
    loadPicture: (url) => new Promise((resolve) => probes.push({ url, settle: resolve })),
    random: seededRandom(options.seed ?? 1),
    debugLog: { log: (message) => messages.push(message) },
    deal: namedDeal(options.firstDeal),
    share: {
      port,
      today: () => "2026-12-25",
      translate: { instant: (key) => DICTIONARY[key] ?? "", defaultLang: "en" },
      view: { requestDraw: () => (drawRequests += 1) },
    },
    keeping: options.keeping,
    haptics: { tick: () => felt.push("tick"), success: () => felt.push("success") },
  });
  const entry = { page, root };
  opened.push(entry);
  /** A frame as the outlet runs it: the drawing, then the painter. */
  const draw = () => {
    render(page.render(), root);
    page.paint();
  };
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
  const paintRequestCount = () => paintRequests;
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
    replaces,
    calls,
    felt,
    drawRequestCount,
    paintRequestCount,
    shares,
  };
}

/** The cell of some tile next to the blank. */
export function movableCell(page: GamePage): number {
  const directions = ["up", "down", "left", "right"] as const;
  const tile = directions.map((direction) => page.tileToward(direction)).find(Boolean);
  if (tile === undefined) throw new Error("no tile next to the blank");
  return tile.current.index;
}

export const visibleTiles = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>("[data-tile]")].filter((box) => !box.hidden);

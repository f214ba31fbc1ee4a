// The game screen: the counter line, the board of nine tiles and the Shuffle button for one picture.
import { html, nothing } from "lit-html";
import { guard } from "lit-html/directives/guard.js";
import { styleMap } from "lit-html/directives/style-map.js";
import type { DevicePlatform } from "../../../platform/host";
import type { Screen, ScreenContext, ScreenView } from "../../../platform/navigation/screen";
import type { TranslateService } from "../../../platform/translation/translate-service";
import { type AppModule, translateToken } from "../../app.module";
import { admobServiceToken } from "../../services/admob.service";
import { basePictureServiceToken, type PictureEntry } from "../../services/base-picture.service";
import { accessibleName } from "../../ui/accessible-names";
import { arrowRoundBack } from "../../ui/icons";
import type { PuzzleTile } from "../model/puzzle-tile";
import { cssUrl } from "./css-url";
import { gameAccessibleName } from "./game-accessible-names";
import { type Direction, GameBoard, type GameBoardCollaborators } from "./game-board";
import { directionOfKey, directionOfSwipe } from "./move-input";
import { pxLength } from "./px-length";
import "./game.page.css";

export interface GamePageCollaborators extends GameBoardCollaborators {
  /** The route's parameters; `id` is the picture's catalogue id as text. */
  params: Readonly<Record<string, string>>;
  platform: Pick<DevicePlatform, "width">;
  pictures: { getBasePictures(): Promise<PictureEntry[]> };
  ads: { BannerAd(): void };
  translate: Pick<TranslateService, "instant" | "defaultLang">;
  view: ScreenView;
  nav: { back(defaultHref?: string): unknown };
}

/** The transform a moved tile slides in from; the phase flips so that each move restarts it. */
interface Slide {
  x: string;
  y: string;
  phase: "a" | "b";
}

let screensMade = 0;

export class GamePage extends GameBoard implements Screen {
  readonly name = "game";
  /** The route's id, such as "001", compared with catalogue ids as a whole text. */
  pictureId = "";
  picture: PictureEntry | undefined = undefined;
  board: HTMLElement | undefined = undefined;
  background: HTMLElement | undefined = undefined;

  private readonly params: GamePageCollaborators["params"];
  private readonly platform: GamePageCollaborators["platform"];
  private readonly pictures: GamePageCollaborators["pictures"];
  private readonly ads: GamePageCollaborators["ads"];
  private readonly translate: GamePageCollaborators["translate"];
  private readonly view: ScreenView;
  private readonly nav: GamePageCollaborators["nav"];

  /** Element ids for the grid's rows to own their cells; unique while screens coexist. */
  private readonly idPrefix = `game${++screensMade}-tile`;
  private readonly slides = new Map<PuzzleTile, Slide>();
  /** One handler per tile for the life of the screen, so a redraw never rebinds one. */
  private tapHandlers: Array<(event: MouseEvent) => void> = [];
  private swipeStart: { x: number; y: number; pointer: number } | undefined;
  /** A swipe on a tile also ends in a click on it; that click is the swipe, not a tap. */
  private swallowClick = false;
  private document: Document | undefined;
  private destroyed = false;

  constructor(collaborators: GamePageCollaborators) {
    super(collaborators);
    this.params = collaborators.params;
    this.platform = collaborators.platform;
    this.pictures = collaborators.pictures;
    this.ads = collaborators.ads;
    this.translate = collaborators.translate;
    this.view = collaborators.view;
    this.nav = collaborators.nav;
  }

  /** The creation steps, in their order, before the first drawing. */
  onCreated(): void {
    this.setTileSize(this.platform.width());
    this.counter = 0;
    this.pictureId = this.params.id ?? "";
    this.pictures
      .getBasePictures()
      .then((entries) => {
        if (this.destroyed) return;
        this.lookUpPicture(entries);
        this.view.requestDraw();
      })
      // The player is shown nothing and plays without a picture; the log says why.
      .catch((error) => this.debugLog.log(`catalogue read failed: ${error}`));
    this.buildHomeTiles();
    this.mapTiles();
    this.shuffle();
    this.ads.BannerAd();
    this.tapHandlers = this.tiles.map((tile) => (event) => this.onTileClick(tile, event));
  }

  /** Sizes the board once its layout exists. */
  onViewBuilt(root: HTMLElement): void {
    this.document = root.ownerDocument;
    this.board = root.querySelector<HTMLElement>("[data-board]") ?? undefined;
    this.background = root.querySelector<HTMLElement>("[data-full-picture]") ?? undefined;
    this.sizeBoardAndLayer();
    this.view.requestDraw();
  }

  onDidEnter(): void {
    this.document?.addEventListener("keydown", this.onKeyDown);
  }

  onWillLeave(): void {
    this.document?.removeEventListener("keydown", this.onKeyDown);
  }

  onDestroy(): void {
    this.destroyed = true;
    this.document?.removeEventListener("keydown", this.onKeyDown);
  }

  /** The first entry whose id is `pictureId`, character for character; none leaves no picture. */
  lookUpPicture(entries: readonly PictureEntry[]): void {
    this.picture = entries.find((entry) => entry.id === this.pictureId);
    if (this.picture !== undefined) this.puzzleImage = this.picture.imageUrl;
  }

  /** A tap, an arrow key or a swipe: one move by the rules, then one redraw. */
  tap(tile: PuzzleTile): void {
    const from = tile.current;
    this.moveTile(tile);
    if (tile.current !== from) {
      const previous = this.slides.get(tile);
      this.slides.set(tile, {
        x: pxLength(from.location.left - tile.current.location.left),
        y: pxLength(from.location.top - tile.current.location.top),
        phase: previous?.phase === "a" ? "b" : "a",
      });
    }
    this.view.requestDraw();
  }

  /** The Shuffle button: a new deal with the counter at 0; the tiles jump, they do not slide. */
  deal(): void {
    this.shuffle();
    this.slides.clear();
    this.view.requestDraw();
  }

  /** Moves the tile that would slide `direction` into the blank, if there is one. */
  slide(direction: Direction): void {
    const tile = this.tileToward(direction);
    if (tile !== undefined) this.tap(tile);
  }

  /**
   * The board's grid for screen readers sits beside the tile boxes, not around them: its rows
   * own the boxes by id in cell order, while the boxes stay in tile order and never move in
   * the page, so a move changes two boxes and the owning rows' lists, nothing else.
   */
  render() {
    const t = (key: string) => this.translate.instant(key);
    const language = this.translate.defaultLang;
    return html`
      <header class="toolbar">
        <button
          type="button"
          class="icon-button"
          data-action="back"
          aria-label=${accessibleName("back", language)}
          @click=${this.onBack}
        >
          ${arrowRoundBack}
        </button>
      </header>
      <main class="game">
        <p class="game-counter" aria-live="polite" aria-atomic="true"><span data-i18n="game.counter">${t("game.counter")}</span><span data-counter>${this.counter}</span></p>
        <div
          class=${this.goal ? "board over" : "board"}
          data-board
          @pointerdown=${this.onPointerDown}
          @pointerup=${this.onPointerUp}
          @pointercancel=${this.onPointerCancel}
        >
          <div
            class="board-grid"
            role="grid"
            aria-label=${gameAccessibleName("board", language)}
            aria-rowcount="3"
            aria-colcount="3"
          >
            ${[0, 1, 2].map(
              (row) =>
                html`<div role="row" aria-rowindex=${row + 1} aria-owns=${this.rowOwns(row)}></div>`,
            )}
          </div>
          ${this.tiles.map((tile, position) =>
            guard(
              [tile.current, this.puzzleImage, this.backgroundSize, this.slides.get(tile)],
              () => this.renderTile(tile, position),
            ),
          )}
          <div
            class=${this.puzzleImage === undefined ? "full-picture" : "full-picture has-picture"}
            data-full-picture
            aria-hidden="true"
            style=${styleMap({
              backgroundImage:
                this.puzzleImage === undefined ? undefined : cssUrl(this.puzzleImage),
            })}
          ></div>
        </div>
        <button type="button" class="game-shuffle" data-action="shuffle" @click=${this.onShuffle}>
          <span data-i18n="game.shuffle">${t("game.shuffle")}</span>
        </button>
      </main>
    `;
  }

  private renderTile(tile: PuzzleTile, position: number) {
    const styles = this.getStyles(tile);
    const number = tile.goal.index;
    const slide = this.slides.get(tile);
    const column = ((tile.current.index - 1) % 3) + 1;
    return html`<div
      class="tile"
      id=${this.idPrefix + number}
      data-tile=${number}
      data-slide=${slide?.phase ?? "none"}
      role="gridcell"
      aria-colindex=${column}
      ?hidden=${styles.hidden}
      style=${styleMap({
        top: styles.top,
        left: styles.left,
        width: styles.width,
        height: styles.height,
        backgroundImage: styles.backgroundImage,
        backgroundPosition: styles.backgroundPosition,
        backgroundSize: styles.backgroundSize,
        "--slide-x": slide?.x,
        "--slide-y": slide?.y,
      })}
      @click=${this.tapHandlers[position]}
    ><button type="button" class="tile-face" aria-label=${number}>${
      // Without a picture the numbers are what the player solves by.
      this.puzzleImage === undefined ? number : nothing
    }</button></div>`;
  }

  /** The ids of the tiles on a row's cells, left to right, for screen readers' reading order. */
  private rowOwns(row: number): string {
    const ids: string[] = [];
    for (let cell = row * 3 + 1; cell <= row * 3 + 3; cell += 1) {
      const tile = this.tiles.find((candidate) => candidate.current.index === cell);
      if (tile !== undefined) ids.push(this.idPrefix + tile.goal.index);
    }
    return ids.join(" ");
  }

  private sizeBoardAndLayer(): void {
    const backgroundSize = this.sizeBoard();
    if (this.board === undefined) return;
    const side = backgroundSize.split(" ")[0] ?? "";
    this.board.style.width = side;
    this.board.style.height = side;
    if (this.background === undefined) return;
    this.background.style.width = side;
    this.background.style.height = side;
    this.background.style.backgroundSize = backgroundSize;
  }

  private onTileClick(tile: PuzzleTile, event: MouseEvent): void {
    // detail 0: a click from the keyboard, which no swipe precedes.
    if (this.swallowClick && event.detail !== 0) {
      this.swallowClick = false;
      return;
    }
    this.tap(tile);
  }

  private readonly onBack = () => {
    void this.nav.back("home");
  };

  private readonly onShuffle = () => this.deal();

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    // Keys typed into an open alert or a field belong to it.
    const target = event.target as Element | null;
    if (target?.closest?.("dialog, input, textarea, select, [contenteditable]")) return;
    const direction = directionOfKey(event.key);
    if (direction === undefined) return;
    event.preventDefault();
    this.slide(direction);
  };

  private readonly onPointerDown = (event: PointerEvent) => {
    this.swallowClick = false;
    if (!event.isPrimary) return;
    this.swipeStart = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    const start = this.swipeStart;
    this.swipeStart = undefined;
    if (start === undefined || start.pointer !== event.pointerId) return;
    const direction = directionOfSwipe(
      { x: event.clientX - start.x, y: event.clientY - start.y },
      { minimum: Math.max(24, this.tileSize / 4) },
    );
    if (direction === undefined) return;
    this.swallowClick = true;
    this.slide(direction);
  };

  private readonly onPointerCancel = () => {
    this.swipeStart = undefined;
  };
}

export function createGamePage(module: AppModule, { params, view, nav }: ScreenContext): GamePage {
  const { host } = module;
  return new GamePage({
    params,
    platform: host.platform,
    pictures: module.get(basePictureServiceToken),
    // Opened straight at a game address, this screen is the first that needs the ad service.
    ads: module.get(admobServiceToken),
    translate: module.get(translateToken),
    view,
    nav,
    random: host.random,
    debugLog: host.debugLog,
  });
}

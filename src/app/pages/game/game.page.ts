// The game screen: the counter line, the board of nine tiles and the Shuffle button for one picture.
import { html, nothing } from "lit-html";
import type { Screen, ScreenView } from "../../../platform/navigation/screen";
import { renderBestLine } from "../../progress/best-line-view";
import type { KeptGame } from "../../progress/kept-game";
import type { PictureEntry } from "../../services/base-picture.service";
import type { PuzzleTile } from "../model/puzzle-tile";
import { gamePath } from "./board-size-choice";
import { GameBoard } from "./game-board";
import type { GamePageCollaborators } from "./game-page-collaborators";
import { GameSaver } from "./game-saver";
import type { GameVariant } from "./game-variant";
import { nextPictureId } from "./help/next-picture";
import { SolveHelp } from "./help/solve-help";
import * as helpViews from "./help/solve-help-view";
import type { SolvedSummary } from "./help/solved-message";
import { BoardInput } from "./input/board-input";
import { tileOfIntent } from "./input/intent-tile";
import type { MoveIntent } from "./input/move-input";
import { pxLength } from "./px-length";
import type { SavedGame } from "./saved-game";
import { SolveShare } from "./share/solve-share";
import { SolveKeeper } from "./solve-keeper";
import { watchBoardFit } from "./view/board-fit-fallback";
import { BoardPainter } from "./view/board-painter";
import { cellLabel, renderBoard, tileFaces } from "./view/game-board-view";
import {
  renderCounter,
  renderShuffle,
  renderSizeSwitch,
  renderToolbar,
} from "./view/game-controls-view";
import { gamePictureName, gameTitle, renderGameHeading } from "./view/game-heading";
import { renderGameLayout } from "./view/game-layout-view";
import { MoveFeedback } from "./view/move-feedback";
import { type PictureLoader, type PictureState, probePicture } from "./view/picture-loader";
import "./game.page.css";

export type { GamePageCollaborators } from "./game-page-collaborators";

export class GamePage extends GameBoard implements Screen {
  readonly name = "game";
  readonly documentTitle = () => gameTitle(this.pictureId, this.translate.defaultLang, this.text);
  /** The route's id, such as "001", compared with catalogue ids as a whole text. */
  pictureId = "";
  picture: PictureEntry | undefined = undefined;
  board: HTMLElement | undefined = undefined;
  background: HTMLElement | undefined = undefined;
  /** Whether the file at `puzzleImage` has arrived; unset while there is none. */
  pictureState: PictureState | undefined = undefined;
  /** The fewest moves of the deal, the standing hint and the solved summary. */
  readonly help: SolveHelp;
  readonly sharing: SolveShare | undefined;
  /** The whole picture shows over the board while this is true. */
  peeking = false;
  /** The note that holding the peek keeps the picture, while it shows (see `peekLetGo`). */
  private peekHint: "a" | "b" | undefined;
  private peekHeld = false;
  /** The catalogue as the read delivered it, for the picture after this one. */
  catalogue: readonly PictureEntry[] = [];
  /** Today's deal's date ("2026-12-25"), on the day's game only: a solve after midnight still counts for it. */
  readonly dailyDate: string | undefined;

  private readonly params: GamePageCollaborators["params"];
  private readonly platform: GamePageCollaborators["platform"];
  private readonly pictures: GamePageCollaborators["pictures"];
  private readonly ads: GamePageCollaborators["ads"];
  private readonly translate: GamePageCollaborators["translate"];
  private readonly view: ScreenView;
  private readonly nav: GamePageCollaborators["nav"];
  private readonly loadPicture: PictureLoader;
  private readonly kept: KeptGame | undefined;
  private readonly variant: GameVariant;
  /** The last solve handed to the kept results, so that each is kept once. */
  private keptSolve: SolvedSummary | undefined;
  private readonly saver: GameSaver | undefined;
  /** The game a reload of the page interrupted, to put back in place of the first deal. */
  private readonly resumed: SavedGame | undefined;
  private readonly solves: SolveKeeper;
  private readonly sizeChoice: GamePageCollaborators["sizeChoice"];
  private unwatchKept: (() => void) | undefined;
  private readonly feedback: MoveFeedback;
  private readonly input: BoardInput;
  private unwatchFit: (() => void) | undefined;
  private painter: BoardPainter | undefined;
  /** What the next paint repaints: the tiles touched since the last one; every tile at first. */
  private touched: PuzzleTile[] | undefined;
  /** The words of the cells' names as the last drawing found them (a new dictionary redraws). */
  private cellWords = "";
  private hintWords = "";
  private destroyed = false;

  constructor(collaborators: GamePageCollaborators) {
    super({ ...collaborators, deal: collaborators.variant?.deal ?? collaborators.deal });
    this.variant = collaborators.variant ?? {};
    this.sizeChoice = collaborators.sizeChoice;
    this.dailyDate = this.variant.dailyDate;
    this.params = collaborators.params;
    this.platform = collaborators.platform;
    this.pictures = collaborators.pictures;
    this.ads = collaborators.ads;
    this.translate = collaborators.translate;
    this.view = collaborators.view;
    this.nav = collaborators.nav;
    this.loadPicture = collaborators.loadPicture;
    this.feedback = new MoveFeedback(collaborators.haptics, () => this.view.requestPaint());
    this.input = new BoardInput(this);
    this.kept = collaborators.kept;
    this.solves = new SolveKeeper(collaborators.kept);
    this.help = new SolveHelp(collaborators.solver, () => {
      if (this.destroyed) return;
      this.keepSolve();
      this.view.requestDraw();
      // A hint that waited for the solver is counted now.
      this.saver?.save();
    });
    this.saver = collaborators.keeping && new GameSaver(collaborators.keeping, this);
    this.resumed = collaborators.keeping?.resumed;
    this.sharing = collaborators.share && new SolveShare(collaborators.share, this);
  }

  /** The creation steps, in their order, before the first drawing. */
  onCreated(): void {
    this.setTileSize(this.platform.width());
    this.counter = 0;
    this.pictureId = this.params.id ?? "";
    this.pictures
      .getBasePictures()
      .then((entries) => {
        if (this.destroyed) {
          // A solve made before the answer counts, also when the player has left since.
          this.solves.catalogueAnswered(this.pictureIn(entries)?.id);
          return;
        }
        this.lookUpPicture(entries);
        this.solves.catalogueAnswered(this.picture?.id);
        this.probePicture();
        this.view.requestDraw();
      })
      // The player is shown nothing and plays without a picture; the log says why.
      .catch((error) => {
        this.debugLog.log(`catalogue read failed: ${error}`);
        this.solves.catalogueAnswered(undefined);
      });
    this.buildHomeTiles();
    this.mapTiles();
    if (!this.resume(this.resumed)) {
      this.dealFirst();
      this.help.dealt(this.cells());
    }
    this.saver?.save();
    this.ads.BannerAd();
    this.unwatchKept = this.kept?.watch(() => this.destroyed || this.view.requestDraw());
  }

  /** The board sizing step, once the layout exists; the next drawing carries its sizes. */
  onViewBuilt(root: HTMLElement): void {
    this.board = root.querySelector<HTMLElement>("[data-board]") ?? undefined;
    this.background = root.querySelector<HTMLElement>("[data-full-picture]") ?? undefined;
    this.sizeBoard();
    if (this.board) {
      this.painter = new BoardPainter(this.board, root.querySelector("[data-counter]"));
      // The boxes are the painter's: made now, before the browser shows the first frame.
      this.paint();
    }
    const room = this.board?.parentElement;
    if (room) this.unwatchFit = watchBoardFit(room, () => this.boardSide());
    this.view.requestDraw();
  }

  /** Presses and keys count only while the screen is shown. */
  onDidEnter(): void {
    if (this.board) this.input.bind(this.board);
  }

  onWillLeave(): void {
    this.input.unbind();
  }

  onDestroy(): void {
    this.destroyed = true;
    this.unwatchFit?.();
    this.unwatchKept?.();
    this.saver?.stop();
    this.onWillLeave();
  }

  /**
   * Whether a kept game is this screen's to put back: the same picture's, and where the deal is
   * fixed (today's), dealt that very arrangement, so that yesterday's game never comes back as today's.
   */
  protected canResume(saved: SavedGame): boolean {
    const deal = this.variant.deal;
    if (deal?.kind === "fixed") {
      return (
        saved.dealt.length === deal.cells.length &&
        saved.dealt.every((cell, at) => cell === deal.cells[at])
      );
    }
    return saved.pictureId === this.pictureId;
  }

  /** The game a reload interrupted, in place of a deal; false when there is none to put back. */
  private resume(saved: SavedGame | undefined): boolean {
    if (saved === undefined || !this.canResume(saved)) return false;
    if (!this.placeSaved(saved.dealt, saved.cells)) return false;
    this.counter = saved.counter;
    this.goal = false;
    this.help.resumed(saved.dealt, saved.cells, saved.hints, saved.strip);
    return true;
  }

  /** The catalogue's entry this game plays, changing nothing: the variant's pick, else by id. */
  private pictureIn(entries: readonly PictureEntry[]): PictureEntry | undefined {
    return (
      this.variant.pictureOf?.(entries) ?? entries.find((entry) => entry.id === this.pictureId)
    );
  }

  /**
   * The first entry whose id is `pictureId`, character for character (or the one the variant
   * picks, whose id becomes `pictureId`); none leaves no picture.
   */
  lookUpPicture(entries: readonly PictureEntry[]): void {
    this.catalogue = entries;
    const picked = this.variant.pictureOf?.(entries);
    if (picked !== undefined) this.pictureId = picked.id;
    this.picture = entries.find((entry) => entry.id === this.pictureId);
    if (this.picture !== undefined) this.puzzleImage = this.picture.imageUrl;
  }

  /**
   * Where every tap, key and swipe ends: the tile it names, one move by the rules (counter and
   * goal), its slide and tick, one redraw; a tile that cannot move shakes, no tile does nothing.
   */
  applyMove(intent: MoveIntent): void {
    const tile = tileOfIntent(this, intent);
    if (tile === undefined) return;
    const solvedBefore = this.help.solved !== undefined;
    const result = this.moveTile(tile);
    if (result === undefined) {
      this.touched?.push(tile);
      this.feedback.refused(tile);
      return;
    }
    this.touched?.push(tile, this._getBlankTile());
    this.feedback.moved(result, this.goal);
    this.help.moved(this.counter, this.goal, this.cells());
    const solved = this.help.solved;
    const solvedNow = solved !== undefined;
    this.keepSolve();
    this.saver?.save();
    if (solvedNow !== solvedBefore) this.input.solveFocus.solvedChanged(solvedNow, this.board);
    // Only the board and the counter change, but when the solved card comes or goes, or a peek
    // ends: a peek never stays over tiles that move unseen beneath it.
    if (solvedNow !== solvedBefore || this.peeking) this.view.requestDraw();
    else this.view.requestPaint();
    this.peeking = false;
  }

  /**
   * Keeps the solve on the card once its deal's fewest is known, which on a board whose count
   * comes later may be after the solving move.
   */
  private keepSolve(): void {
    const solved = this.help.solved;
    if (solved === undefined || solved.fewest === undefined || solved === this.keptSolve) return;
    this.keptSolve = solved;
    // Before the catalogue has answered, the solve waits to learn which picture it counts for.
    this.solves.solved({ ...solved, fewest: solved.fewest }, this.picture?.id);
  }

  /** What a move changes, written by the painter: after every drawing, and alone after a move. */
  paint(): void {
    this.input.solveFocus.afterDraw(this.board);
    const faces = tileFaces(this.puzzleImage, this.pictureState);
    this.painter?.paint({
      tiles: this.tiles,
      stylesOf: this.stylesOf,
      looks: `${this.puzzleImage}|${this.backgroundSize}|${faces}`,
      pictureShown: faces === "picture",
      slideOf: this.feedback.slideOf,
      nudgeOf: this.feedback.nudgeOf,
      hintTile: this.help.hintTile,
      goal: this.goal,
      peeking: this.peeking,
      counter: this.counter,
      words: this.cellWords,
      cellLabel: this.cellLabelOf,
      touched: this.touched,
    });
    this.touched = [];
  }

  /** The Shuffle button: a new deal with the counter at 0; the tiles jump, they do not slide. */
  deal(): void {
    this.touched = undefined;
    this.shuffle();
    this.feedback.dealt();
    this.help.dealt(this.cells());
    this.saver?.save();
    this.view.requestDraw();
  }

  /** Marks the tile that begins a shortest solution from here; moves and counts nothing. */
  showHint(): void {
    this.help.hint(this.cells());
    this.view.requestDraw();
  }

  /**
   * A peek let go: after a tap too short to see the picture, a short note that holding keeps it,
   * until the player has held it once.
   */
  peekLetGo(short: boolean): void {
    if (!short) {
      this.peekHeld = true;
      if (this.peekHint === undefined) return;
      this.peekHint = undefined;
    } else if (this.peekHeld) return;
    else this.peekHint = this.peekHint === "a" ? "b" : "a";
    this.view.requestDraw();
  }

  /** Shows or hides the whole picture over the board: the solved board's numbers until it has arrived. */
  peek(shown: boolean): void {
    if (shown === this.peeking) return;
    this.peeking = shown;
    this.view.requestDraw();
  }

  /** The catalogue's next picture (after the last, the first), in place of this game. */
  openNextPicture(press?: MouseEvent): void {
    const id = nextPictureId(this.catalogue, this.pictureId);
    if (id !== undefined) void this.nav.navigateReplace(gamePath(id, this.grid.side), { press });
  }

  /**
   * The size switch: this picture on the other board, a new deal at 0 moves, in place of this
   * game; the next pictures the player opens play on it too.
   */
  switchSize(press?: Event): void {
    if (this.sizeChoice === undefined) return;
    const side = this.grid.side === 3 ? 4 : 3;
    this.sizeChoice.side = side;
    void this.nav.navigateReplace(gamePath(this.pictureId, side), { press });
  }

  render() {
    const language = this.translate.defaultLang;
    this.hintWords = this.text("solve.hinted");
    this.cellWords = `${language} ${this.hintWords}`;
    const side = this.drawnSide();
    const help = this.helpView();
    return html`
      ${renderToolbar(
        language,
        this.onBack,
        html`${this.sizeChoice === undefined ? nothing : renderSizeSwitch(this.grid.side, language, this.onSize)}${helpViews.renderHelpButtons(help)}`,
        this.variant.renderTitle?.() ?? nothing,
      )}
      ${renderGameLayout({
        side,
        heading: renderGameHeading(this.pictureId, language, this.text),
        solved: this.help.solved !== undefined,
        board: renderBoard({
          grid: this.grid,
          side,
          backgroundSize: this.backgroundSize,
          puzzleImage: this.puzzleImage,
          faces: tileFaces(this.puzzleImage, this.pictureState),
          language,
          pictureName: gamePictureName(this.pictureId, language, this.text),
          peeking: this.peeking,
        }),
        status: renderCounter(this.text),
        card: html`<div class="game-lines">${helpViews.renderFewestLine(help)}${renderBestLine(this.kept?.best(this.picture?.id), language, this.text)}</div>${helpViews.renderSolved(help)}`,
        actions: renderShuffle(this.text, this.onShuffle),
      })}
    `;
  }

  private helpView(): helpViews.HelpViewModel {
    return {
      help: this.help,
      text: this.text,
      language: this.translate.defaultLang,
      peeking: this.peeking,
      peekHint: this.peekHint,
      // Any catalogue has a picture after this one: the first follows the last.
      canGoNext: this.catalogue.length > 0,
      onHint: this.onHint,
      ...this.peekInput,
      onNext: this.onNext,
      sharing: this.sharing,
    };
  }

  /** The board's side once the sizing step has run on a board that exists; exactly the width. */
  private drawnSide(): string | undefined {
    if (this.board === undefined || this.backgroundSize === undefined) return undefined;
    return pxLength(this.boardSide());
  }

  private probePicture(): void {
    this.pictureState = probePicture(this.loadPicture, this.puzzleImage, (url, state) => {
      if (this.destroyed || url !== this.puzzleImage) return;
      this.pictureState = state;
      this.view.requestDraw();
    });
  }

  private readonly stylesOf = (tile: PuzzleTile) => this.getStyles(tile);
  private readonly cellLabelOf = (tile: PuzzleTile, hinted: boolean) =>
    cellLabel(tile, { language: this.translate.defaultLang, hinted, hintLabel: this.hintWords });

  private readonly onBack = (press: MouseEvent) => void this.nav.back("home", { press });

  private readonly onShuffle = () => this.deal();
  private readonly onHint = () => this.showHint();
  /** Made once, so that a redraw never hands the peek button new listeners. */
  private readonly peekInput = helpViews.peekInput({
    peek: (shown) => this.peek(shown),
    peeking: () => this.peeking,
    peekLetGo: (short) => this.peekLetGo(short),
  });
  private readonly onNext = (event: MouseEvent) => this.openNextPicture(event);
  private readonly onSize = (event: Event) => this.switchSize(event);
  private readonly text = (key: string) => this.translate.instant(key);
}

// The picture selection screen: every catalogue picture over the background; a tap starts its game.
import { html, nothing } from "lit-html";
import type { Clock } from "../../../platform/clock";
import type {
  Screen,
  ScreenContext,
  ScreenView,
  StepOptions,
} from "../../../platform/navigation/screen";
import type { TranslateService } from "../../../platform/translation/translate-service";
import { clockToken } from "../../daily/clock-token";
import { DailyOffer } from "../../daily/daily-offer";
import { ownPhotoStoreToken } from "../../photo/own-photo-store";
import { camera } from "../../photo/photo-icon";
import { bestSentences, bestWords } from "../../progress/best-words";
import { fifteenPuzzleSize } from "../../progress/kept-results";
import { renderPictureMark } from "../../progress/picture-mark";
import type { ProgressService } from "../../progress/progress.service";
import { progressServiceToken } from "../../progress/progress-token";
import { type ServiceLocator, translateToken } from "../../service-locator";
import { admobServiceToken } from "../../services/admob.service";
import type { ReadLimits } from "../../services/api.service";
import { basePictureServiceToken, type PictureEntry } from "../../services/base-picture.service";
import { accessibleName, pictureAccessibleName } from "../../ui/accessible-names";
import { documentTitle } from "../../ui/document-title";
import { elementCallback } from "../../ui/element-callback";
import { arrowRoundBack } from "../../ui/icons";
import { type BoardSizeChoice, boardSizeChoiceToken, gamePath } from "../game/board-size-choice";
import "./category.page.css";
import { FirstView, type ImageTurn, type ViewportWatchFactory } from "./first-view";
import { type OwnPhotoMaker, OwnPhotoPick } from "./own-photo-pick";
import { pictureMaxWidth, pictureSizes, pictureSrcset } from "./thumbnail-url";

/**
 * How long the list waits for the catalogue before it counts the read as failed (ms): a stalled
 * read must not hold the list for good, and the next list must read anew. The file is a few kB,
 * well inside this on a slow phone network.
 */
export const catalogueWait = 15_000;

/** How far an item's image has come; an item with no entry here is still loading. */
type ImageState = "loaded" | "failed";

export interface CategoryPageCollaborators {
  basePictureService: { getBasePictures(limits?: ReadLimits): Promise<PictureEntry[]> };
  admobService: { BannerAd(): void };
  translate: Pick<TranslateService, "instant" | "defaultLang">;
  view: ScreenView;
  nav: {
    navigateForward(path: string, options?: StepOptions): unknown;
    back(defaultHref?: string, options?: StepOptions): unknown;
  };
  /** Picks and makes the player's own photo (its code loads on the first tap); none offers none. */
  ownPhoto?: OwnPhotoMaker;
  /** Tells which items the first view shows, so that their pictures go first; none: no order. */
  viewport?: ViewportWatchFactory;
  /** The kept results, read once the first view is up; none shows no marks. */
  progress?: Pick<ProgressService, "load" | "onChange" | "picture" | "day" | "results">;
  /** Today's date, for the day's deal; none offers no day's deal. */
  clock?: Clock;
  /** The board size the player chose this run: a picture opens at it, and its address says so. */
  sizeChoice?: BoardSizeChoice;
}

export class CategoryPage implements Screen {
  readonly name = "category";
  /** Absent while the catalogue read is under way, and for good when it failed. */
  pictures: PictureEntry[] | undefined = undefined;
  /** Only for the quiet loading mark: the read has not completed either way. */
  private reading = false;
  /** Until its image has arrived, an item keeps a square place of its own. */
  private readonly images = new Map<string, ImageState>();
  private readonly firstView: FirstView;
  /** One per item, so that a redraw hands lit the same callback and it measures nothing again. */
  private readonly trackers = new Map<string, (element?: Element) => void>();

  private readonly basePictureService: CategoryPageCollaborators["basePictureService"];
  private readonly admobService: CategoryPageCollaborators["admobService"];
  private readonly translate: CategoryPageCollaborators["translate"];
  private readonly view: ScreenView;
  private readonly nav: CategoryPageCollaborators["nav"];
  private readonly ownPhoto: OwnPhotoPick | undefined;
  private readonly progress: CategoryPageCollaborators["progress"];
  private readonly daily: DailyOffer | undefined;
  private readonly sizeChoice: BoardSizeChoice | undefined;
  private unwatchProgress: (() => void) | undefined;
  private unwatchDay: (() => void) | undefined;

  constructor(collaborators: CategoryPageCollaborators) {
    this.basePictureService = collaborators.basePictureService;
    this.admobService = collaborators.admobService;
    this.translate = collaborators.translate;
    this.view = collaborators.view;
    this.nav = collaborators.nav;
    const { ownPhoto } = collaborators;
    this.ownPhoto =
      ownPhoto &&
      new OwnPhotoPick(
        ownPhoto,
        () => this.view.requestDraw(),
        // Not with the button's press: the player answered the chooser between the two, so no
        // tap on the game can be the rest of that one.
        () => this.nav.navigateForward("/game/photo"),
      );
    this.progress = collaborators.progress;
    this.sizeChoice = collaborators.sizeChoice;
    const { clock } = collaborators;
    this.daily = clock === undefined ? undefined : new DailyOffer(clock, this.progress);
    this.firstView = new FirstView(collaborators.viewport, () => this.view.requestDraw());
  }

  /** The creation steps, once per screen: the catalogue read, then the banner; neither waits. */
  onCreated(): void {
    this.reading = true;
    this.basePictureService.getBasePictures({ within: catalogueWait }).then(
      (pictures) => {
        this.reading = false;
        this.pictures = pictures;
        this.view.requestDraw();
      },
      // A failed read leaves the list empty and tells the player nothing.
      () => {
        this.reading = false;
        this.view.requestDraw();
      },
    );
    this.admobService.BannerAd();
    this.daily?.look();
    // An open list turns to the new day's offer at midnight, also one left open in a hidden tab.
    this.unwatchDay = this.daily?.watch(() => this.view.requestDraw());
  }

  /** The kept results are read after the first view is up: their marks may come a frame later. */
  onViewBuilt(): void {
    const draw = () => this.view.requestDraw();
    this.unwatchProgress = this.progress?.onChange(draw);
    void this.progress?.load().then(draw);
  }

  /** Back from a game, perhaps on a new day: the offer is for the day it is now. */
  onDidEnter(): void {
    if (this.daily?.look()) this.view.requestDraw();
  }

  onWillLeave(): void {
    this.ownPhoto?.drop();
  }

  onDestroy(): void {
    this.ownPhoto?.drop();
    this.firstView.stop();
    this.unwatchProgress?.();
    this.unwatchDay?.();
  }

  /** `press` is the tap that chose it: the game refuses that double tap's second tap. */
  openPicture(picture: PictureEntry, press?: MouseEvent): void {
    this.ownPhoto?.drop();
    // The address names the size, so that a reload of the game comes back on the same board.
    this.nav.navigateForward(gamePath(picture.id, this.sizeChoice?.side ?? 3), { press });
  }

  documentTitle(): string {
    return documentTitle(this.text("category.title").trim());
  }

  private readonly text = (key: string) => this.translate.instant(key);

  render() {
    const language = this.translate.defaultLang;
    return html`
      <header class="toolbar" role="banner">
        <button
          type="button"
          class="icon-button"
          data-action="back"
          aria-label=${accessibleName("back", language)}
          @click=${(press: MouseEvent) => {
            this.ownPhoto?.drop();
            this.nav.back("home", { press });
          }}
        >
          ${arrowRoundBack}
        </button>
        <h1 class="toolbar-title category-title" data-i18n="category.title" tabindex="-1" data-screen-focus>
          ${this.translate.instant("category.title")}
        </h1>
        <span class="toolbar-spacer"></span>
        <button
          type="button"
          class="icon-button"
          data-action="own-photo"
          aria-label=${accessibleName("photo.own", language)}
          title=${accessibleName("photo.own", language)}
          @click=${() => this.ownPhoto?.start()}
        >
          ${camera}
        </button>
      </header>
      ${this.daily?.render(language, this.text, (press) => this.nav.navigateForward("/daily", { press }))}
      <main class="category-content" aria-busy=${this.reading || this.ownPhoto?.making ? "true" : "false"}>
        <ul
          class="category-list"
          role="list"
          style=${`--picture-max-width: ${pictureMaxWidth}px`}
        >
          ${(this.pictures ?? []).map((picture) => this.renderItem(picture, language))}
        </ul>
        ${this.reading || this.ownPhoto?.making ? html`<div class="category-loading" aria-hidden="true"></div>` : null}
      </main>
    `;
  }

  private renderItem(picture: PictureEntry, language: string | undefined) {
    // A first-view picture that the list stopped waiting for shows as failed until it comes.
    const state =
      this.images.get(picture.id) ?? (this.firstView.overdue(picture.id) ? "failed" : undefined);
    const best = this.progress?.picture(picture.id);
    const bestOnFour = this.progress?.picture(picture.id, fifteenPuzzleSize);
    const turn = this.firstView.turnOf(picture.id);
    return html`
      <li class="category-entry">
        <button
          type="button"
          class=${itemClasses(state, turn)}
          ${elementCallback(this.trackerOf(picture.id))}
          data-picture=${picture.id}
          data-best=${best?.moves ?? nothing}
          data-perfect=${best?.perfect ? "" : nothing}
          data-best-4=${bestOnFour?.moves ?? nothing}
          data-perfect-4=${bestOnFour?.perfect ? "" : nothing}
          aria-label=${`${pictureAccessibleName(picture.id, language, this.text)}${bestSentences(bestWords(best, language, this.text))}${bestSentences(bestWords(bestOnFour, language, this.text, "progress.best.4"))}`}
          @click=${(event: MouseEvent) => this.openPicture(picture, event)}
        >
          <img
            srcset=${pictureSrcset(picture.imageUrl) ?? nothing}
            sizes=${pictureSizes}
            src=${picture.imageUrl}
            alt=""
            loading=${turn === "first" ? "eager" : "lazy"}
            decoding="async"
            draggable="false"
            @load=${() => this.imageSettled(picture.id, "loaded")}
            @error=${() => this.imageSettled(picture.id, "failed")}
          />
          ${state === "failed" ? failedCard(picture.id) : nothing}${renderPictureMark(best)}${renderPictureMark(bestOnFour, "4")}
        </button>
      </li>
    `;
  }

  private imageSettled(id: string, state: ImageState): void {
    this.firstView.settled(id);
    if (this.images.get(id) === state) return;
    this.images.set(id, state);
    this.view.requestDraw();
  }

  private trackerOf(id: string): (element?: Element) => void {
    let tracker = this.trackers.get(id);
    if (tracker === undefined) {
      tracker = (element) => this.firstView.track(element, id);
      this.trackers.set(id, tracker);
    }
    return tracker;
  }
}

/** An item's classes by its picture's state and turn. */
function itemClasses(state: ImageState | undefined, turn: ImageTurn): string {
  let classes = "category-item";
  if (state === undefined) classes += " category-item-waiting";
  if (turn === "held") classes += " category-item-held";
  if (state === "failed") classes += " category-item-failed";
  return classes;
}

/** A picture that never came still leaves a card to see and tap, marked by its id. */
function failedCard(id: string) {
  return html`<span class="category-item-number" aria-hidden="true">${id}</span>`;
}

export function createCategoryPage(
  module: ServiceLocator,
  { view, nav }: ScreenContext,
): CategoryPage {
  return new CategoryPage({
    basePictureService: module.get(basePictureServiceToken),
    // The first selection screen brings the ad service to life; the home screen never does.
    admobService: module.get(admobServiceToken),
    translate: module.get(translateToken),
    view,
    nav,
    progress: module.get(progressServiceToken),
    clock: module.get(clockToken),
    sizeChoice: module.get(boardSizeChoiceToken),
    ownPhoto: (onMaking, wanted) =>
      import("../../photo/own-photo-choice")
        .then(async ({ chooseOwnPhoto, ownPhotoSteps }) =>
          chooseOwnPhoto(
            await ownPhotoSteps(module, module.get(ownPhotoStoreToken), { onMaking, wanted }),
          ),
        )
        .catch((error: unknown) => {
          module.host.debugLog.log(`own photo failed: ${error}`);
          return false;
        }),
    viewport:
      typeof IntersectionObserver === "function"
        ? (report) => new IntersectionObserver(report)
        : undefined,
  });
}

// What the navigation stack asks of a screen, and what it hands one.
import type { StepPress } from "./press-guard";

export type { StepPress } from "./press-guard";

/** A screen: a plain class that draws itself from its fields. */
export interface Screen {
  /** The value of the screen root's data-screen hook. */
  readonly name: string;
  /** The screen's content, drawn anew from its fields. */
  render(): unknown;
  /**
   * Brings the parts that change at every move up to date by writing only what changed: run
   * after every drawing, and alone in a frame that asked only for it.
   */
  paint?(): void;
  /** The page's title while this screen is the one shown, such as "Quorvel: Select picture". */
  documentTitle?(): string;
  /** Created: once, before it is first shown. */
  onCreated?(): void;
  /** Its view has been built and filled for the first time; `root` is the screen's element. */
  onViewBuilt?(root: HTMLElement): void;
  /** It has become the active screen (the first entrance included). */
  onDidEnter?(): void;
  /** It is about to stop being the active screen. */
  onWillLeave?(): void;
  /** Taken off the stack for good: let go of listeners and timers. */
  onDestroy?(): void;
}

/** The handle a screen draws through. */
export interface ScreenView {
  /** Draws the screen again at the next frame; many requests make one drawing. */
  requestDraw(): void;
  /** Runs only the screen's `paint` at the next frame, unless it is drawn then anyway. */
  requestPaint(): void;
}

/** What asked for a forward or sideways step. */
export interface StepOptions {
  /**
   * The press (a click, as its listener got it) that asked for the step: the screen it opens
   * refuses the second tap of that double tap.
   */
  press?: StepPress | undefined;
}

/** The steps a screen asks of the navigation stack. */
export interface ScreenNavigation {
  /** A new screen on top; the one below stays as it was. */
  navigateForward(path: string, options?: StepOptions): Promise<void>;
  /** The top screen replaced by the one at `path`. */
  navigateReplace(path: string, options?: StepOptions): Promise<void>;
  /** The top screen popped; with nothing below, `defaultHref` opens in its place. */
  back(defaultHref?: string, options?: StepOptions): Promise<void>;
}

export interface ScreenContext {
  params: Readonly<Record<string, string>>;
  /** The address's query, such as a shared deal's `deal`; never part of the route. */
  query: Readonly<Record<string, string>>;
  view: ScreenView;
  nav: ScreenNavigation;
  /** The address the screen is opened at, query included, such as "/game/003?deal=1a2b". */
  path?: string;
  /** True for the screen of the first navigation, at the address the page was loaded at. */
  opening?: boolean;
}

export type ScreenFactory = (context: ScreenContext) => Screen;

/** Where screens live on the page. The stack decides; the outlet only shows. */
export interface Outlet {
  mount(screen: Screen): HTMLElement;
  requestDraw(screen: Screen): void;
  requestPaint(screen: Screen): void;
  drawAll(): void;
  /** Shows or hides `screen`; a screen shown refuses the rest of the `press` that showed it. */
  setActive(screen: Screen, active: boolean, press?: StepPress): void;
  unmount(screen: Screen): void;
}

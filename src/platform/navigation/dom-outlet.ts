// The page's navigation outlet: one <section> per stacked screen, drawn with lit-html.
import { render } from "lit-html";
import { PressGuard } from "./press-guard";
import type { Outlet, Screen, StepPress } from "./screen";

export class DomOutlet implements Outlet {
  private readonly roots = new Map<Screen, HTMLElement>();
  private readonly pending = new Set<Screen>();
  /** Screens that asked only for their paint at the next frame. */
  private readonly paints = new Set<Screen>();
  /** Where the focus was in a covered screen, to take it back there when the screen shows again. */
  private readonly lastFocus = new WeakMap<HTMLElement, HTMLElement>();
  /** The first screen of the run leaves the focus where the browser put it. */
  private shownBefore = false;
  private frame: number | undefined;
  /** The screen shown now, whose title the page bears. */
  private shown: Screen | undefined;
  private readonly guard: PressGuard;

  constructor(
    private readonly container: HTMLElement,
    private readonly window: Pick<
      Window,
      "requestAnimationFrame" | "cancelAnimationFrame" | "setTimeout"
    >,
  ) {
    this.guard = new PressGuard(container, window);
  }

  mount(screen: Screen): HTMLElement {
    const root = this.container.ownerDocument.createElement("section");
    root.dataset.screen = screen.name;
    root.className = `screen screen-${screen.name}`;
    this.hide(root);
    this.container.append(root);
    this.roots.set(screen, root);
    this.draw(screen, root);
    return root;
  }

  requestDraw(screen: Screen): void {
    this.pending.add(screen);
    this.frame ??= this.window.requestAnimationFrame(() => this.flush());
  }

  requestPaint(screen: Screen): void {
    this.paints.add(screen);
    this.frame ??= this.window.requestAnimationFrame(() => this.flush());
  }

  drawAll(): void {
    for (const screen of this.roots.keys()) this.requestDraw(screen);
  }

  setActive(screen: Screen, active: boolean, press?: StepPress): void {
    const root = this.roots.get(screen);
    if (!root) return;
    if (!active) {
      const focused = root.ownerDocument.activeElement;
      if (focused instanceof HTMLElement && root.contains(focused)) {
        this.lastFocus.set(root, focused);
      }
      this.hide(root);
      if (this.shown === screen) this.shown = undefined;
      return;
    }
    // Anything still waiting for the next frame shows with the screen, not a frame later.
    if (this.pending.delete(screen)) this.draw(screen, root);
    else if (this.paints.has(screen)) screen.paint?.();
    this.paints.delete(screen);
    root.hidden = false;
    root.inert = false;
    root.removeAttribute("aria-hidden");
    this.shown = screen;
    this.writeTitle(screen);
    this.guard.shown(root, press, { first: !this.shownBefore });
    if (this.shownBefore) this.moveFocusInto(root);
    this.shownBefore = true;
  }

  /**
   * After a navigation the focus goes into the screen now shown, so that Tab goes on from there
   * and a screen reader says where the player is: back where it was in a screen shown again,
   * else the screen's own focus point (its heading, or the board), else the screen itself.
   */
  private moveFocusInto(root: HTMLElement): void {
    const before = this.lastFocus.get(root);
    this.lastFocus.delete(root);
    const target =
      (before?.isConnected && root.contains(before) ? before : undefined) ??
      root.querySelector<HTMLElement>("[data-screen-focus]") ??
      root;
    if (target === root) root.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  unmount(screen: Screen): void {
    if (this.shown === screen) this.shown = undefined;
    const root = this.roots.get(screen);
    this.roots.delete(screen);
    this.pending.delete(screen);
    this.paints.delete(screen);
    if (root) {
      render(null, root);
      root.remove();
    }
  }

  private hide(root: HTMLElement): void {
    root.hidden = true;
    root.inert = true;
  }

  private flush(): void {
    this.frame = undefined;
    // A move's frame only paints: it copies no set.
    const draws = this.pending.size === 0 ? [] : [...this.pending];
    this.pending.clear();
    for (const screen of draws) {
      const root = this.roots.get(screen);
      if (root) this.draw(screen, root);
    }
    // A drawing paints too; the screens that asked for nothing more paint now.
    for (const screen of this.paints) {
      this.paints.delete(screen);
      if (!draws.includes(screen) && this.roots.has(screen)) screen.paint?.();
    }
  }

  private draw(screen: Screen, root: HTMLElement): void {
    render(screen.render(), root);
    screen.paint?.();
    if (screen === this.shown) this.writeTitle(screen);
  }

  /** The title follows the shown screen's texts, which may arrive after it is first drawn. */
  private writeTitle(screen: Screen): void {
    const title = screen.documentTitle?.();
    const document = this.container.ownerDocument;
    if (title && document.title !== title) document.title = title;
  }
}

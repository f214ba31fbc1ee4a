// The host page's first frame: taken away once the app's first screen shows what the frame shows.
import type { StepPress } from "./navigation/press-guard";

/** The first frame's Start. */
const frameStart = (root: HTMLElement) =>
  root.querySelector<HTMLElement>(":scope > .start-frame .home-start");

/**
 * The tap that the first frame's Start held before the app's code had come (see
 * `holdStartFrameTap`), as the press of a step, and `release`, which lets the frame go once the
 * step has ended: the frame stays up, its Start pressed, while home is shown under it.
 */
export function takeStartFrameTap(
  root: HTMLElement,
): { press: StepPress; release(): void } | undefined {
  const start = frameStart(root);
  if (!start?.hasAttribute("data-held")) return undefined;
  const number = (name: string) => Number(start.getAttribute(`data-held-${name}`));
  const press = {
    timeStamp: number("at"),
    clientX: number("x"),
    clientY: number("y"),
    detail: number("detail"),
  };
  return { press, release: () => start.removeAttribute("data-held") };
}

/**
 * Watches the root until its active screen is drawn, then removes the host page's first frame.
 * `dictionary` completes when the dictionary's read has ended, whether it arrived or failed.
 */
export function retireStartFrame(root: HTMLElement, dictionary: Promise<unknown>): void {
  const frame = root.querySelector(":scope > .start-frame");
  if (!frame) return;
  // The texts the frame stands in for, by their keys: what the page wrote in it.
  const keys = new Set(
    [...frame.querySelectorAll<HTMLElement>("[data-i18n]")].flatMap((element) =>
      element.dataset.i18n && element.textContent?.trim() ? [element.dataset.i18n] : [],
    ),
  );
  let readEnded = false;
  const retireWhenShown = () => {
    const shown = root.querySelector<HTMLElement>(":scope > [data-screen]:not([hidden])");
    if (!shown) return;
    // A screen that draws one of the frame's texts (home its title) keeps the frame until its
    // own has arrived with the dictionary, so that the text never blinks away. Any other screen
    // replaces it at once, and so does a screen whose text is still empty once the read has
    // ended (a missing or malformed dictionary): the frame never outlives a failure.
    const waiting = [...shown.querySelectorAll<HTMLElement>("[data-i18n]")].some(
      (element) => keys.has(element.dataset.i18n ?? "") && !element.textContent?.trim(),
    );
    if (waiting && !readEnded) return;
    // A tap that the frame's Start holds keeps it up, pressed, until the list it asked for shows.
    if (shown.dataset.screen === "home" && frameStart(root)?.hasAttribute("data-held")) return;
    observer.disconnect();
    frame.remove();
  };
  const observer = new MutationObserver(retireWhenShown);
  // A frame later: a dictionary that arrived is drawn by then, so its text is there to see.
  const nextFrame = (run: () => void) =>
    root.ownerDocument.defaultView?.requestAnimationFrame(run) ?? run();
  void dictionary.then(() =>
    nextFrame(() => {
      readEnded = true;
      retireWhenShown();
    }),
  );
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ["hidden", "data-held"],
  });
}

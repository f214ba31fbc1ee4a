// The host page's first frame: taken away once the app's first screen has what it shows.

/**
 * Watches the root until its active screen is drawn, then removes the host page's first frame.
 * `dictionary` completes when the dictionary's read has ended, whether it arrived or failed.
 */
export function retireStartFrame(root: HTMLElement, dictionary: Promise<unknown>): void {
  const frame = root.querySelector(":scope > .start-frame");
  if (!frame) return;
  let readEnded = false;
  const retireWhenShown = () => {
    const shown = root.querySelector<HTMLElement>(":scope > [data-screen]:not([hidden])");
    if (!shown) return;
    // Home's title is the frame's: the frame stays until the screen's own has arrived with its
    // dictionary, so that the title never blinks away. Any other screen replaces it at once, and
    // so does home once the read has ended and home is drawn without a title (a missing or
    // malformed dictionary): the frame never outlives a failure.
    const title = shown.querySelector('[data-i18n="home.title"]');
    if (shown.dataset.screen === "home" && !title?.textContent?.trim() && !readEnded) return;
    observer.disconnect();
    frame.remove();
  };
  const observer = new MutationObserver(retireWhenShown);
  // A frame later: a dictionary that arrived is drawn by then, so its title is there to see.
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
    attributeFilter: ["hidden"],
  });
}

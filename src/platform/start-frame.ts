// The host page's first frame: taken away once the app's first screen has what it shows.

/** Watches the root until its active screen is drawn, then removes the host page's first frame. */
export function retireStartFrame(root: HTMLElement): void {
  const frame = root.querySelector(":scope > .start-frame");
  if (!frame) return;
  const retireWhenShown = () => {
    const shown = root.querySelector<HTMLElement>(":scope > [data-screen]:not([hidden])");
    if (!shown) return;
    // Home's title is the frame's: the frame stays until the screen's own has arrived with its
    // dictionary, so that the title never blinks away. Any other screen replaces it at once.
    const title = shown.querySelector('[data-i18n="home.title"]');
    if (shown.dataset.screen === "home" && !title?.textContent?.trim()) return;
    observer.disconnect();
    frame.remove();
  };
  const observer = new MutationObserver(retireWhenShown);
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ["hidden"],
  });
}

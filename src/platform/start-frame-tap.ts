// The host page's first frame takes a tap on its Start before the app's code has come.

/**
 * Runs in the host page right after the frame, as an inline script of its own text (the build writes this
 * function's source there, allowed by its hash), so it may use nothing outside itself. A tap on
 * the first frame's Start, while no screen of the app lies under it, is held on the label as its
 * time and place (`data-held-*`) and draws the label pressed (`data-held`); the app opens the
 * list for it once it can (`takeStartFrameTap`). A tap once a screen lies under the frame is that
 * screen's: the frame lets taps through.
 */
export function holdStartFrameTap(document: Document): void {
  const onClick = (event: MouseEvent) => {
    const start = document.querySelector(".start-frame .home-start");
    if (start === null) {
      document.removeEventListener("click", onClick, true);
      return;
    }
    const target = event.target as Element | null;
    if (target?.closest?.("[data-screen]") || start.hasAttribute("data-held")) return;
    const box = start.getBoundingClientRect();
    const { clientX: x, clientY: y } = event;
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) return;
    start.setAttribute("data-held-at", String(event.timeStamp));
    start.setAttribute("data-held-x", String(x));
    start.setAttribute("data-held-y", String(y));
    start.setAttribute("data-held-detail", String(event.detail));
    start.setAttribute("data-held", "");
  };
  document.addEventListener("click", onClick, true);
}

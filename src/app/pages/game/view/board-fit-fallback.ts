// The board's fit to its room, measured by script where the engine cannot compute it in CSS.

/** The condition under which the game's stylesheet fits the board by itself. */
export const CSS_FIT_CONDITION = "width: calc(1cqw * tan(atan2(1px, 1px)))";

type FitWindow = Pick<Window, "addEventListener" | "removeEventListener"> & {
  CSS?: { supports(condition: string): boolean };
  ResizeObserver?: typeof ResizeObserver;
};

/**
 * Older engines (Android WebViews before container query units and tan()/atan2()) would draw
 * the board unscaled, half off a small screen. There the room is measured whenever it changes
 * and the fit written as `--board-fit`, which the stylesheet falls back to. Returns the unwatch.
 */
export function watchBoardFit(room: HTMLElement, side: () => number): () => void {
  const view = room.ownerDocument.defaultView as FitWindow | null;
  if (view === null || view.CSS?.supports(CSS_FIT_CONDITION) === true) return () => {};
  const measure = () => {
    const board = side();
    if (!(board > 0)) return;
    const fit = Math.min(room.clientWidth, room.clientHeight) / board;
    room.style.setProperty("--board-fit", String(fit));
  };
  measure();
  if (view.ResizeObserver !== undefined) {
    const observer = new view.ResizeObserver(measure);
    observer.observe(room);
    return () => observer.disconnect();
  }
  view.addEventListener("resize", measure);
  return () => view.removeEventListener("resize", measure);
}

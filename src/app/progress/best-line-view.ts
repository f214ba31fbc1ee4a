// The game screen's line of the best solve kept for its picture (or its day), beside the fewest line.
import { html, nothing } from "lit-html";
import type { KeptBest } from "./kept-results";
import "./progress.css";

/** On the fewest line's row, so that its arrival a frame after the screen moves no board. */
export function renderBestLine(best: KeptBest | undefined, text: (key: string) => string) {
  if (best === undefined) return nothing;
  return html`<p class="game-best" data-best-line=${best.moves}>
    <span data-i18n="progress.best">${text("progress.best")}</span><span class="game-best-moves">${best.moves}</span>${
      best.perfect
        ? html`<span class="kept-star" aria-hidden="true">★</span><span class="kept-hidden">${text("progress.perfect")}</span>`
        : nothing
    }
  </p>`;
}

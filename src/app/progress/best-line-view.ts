// The game screen's line of the best solve kept for its picture (or its day), beside the fewest line.
import { html, nothing } from "lit-html";
import { bestWords } from "./best-words";
import type { KeptBest } from "./kept-record";
import "./progress.css";

/**
 * On the fewest line's row, so that its arrival a frame after the screen moves no board. Heard,
 * it says what the list's picture name says: "Best: 22 moves. Perfect".
 */
export function renderBestLine(
  best: KeptBest | undefined,
  language: string | undefined,
  text: (key: string) => string,
) {
  const words = bestWords(best, language, text);
  if (words === undefined) return nothing;
  return html`<p class="game-best" data-best-line=${words.moves}>
    <span data-i18n="progress.best">${words.lead}</span><span class="game-best-moves">${words.moves}</span> <span class="game-best-word">${words.word}</span>${
      words.perfect === ""
        ? nothing
        : html`<span class="kept-star" aria-hidden="true">★</span><span class="kept-hidden">. ${words.perfect}</span>`
    }
  </p>`;
}

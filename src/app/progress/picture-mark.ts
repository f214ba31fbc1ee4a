// A solved picture's marks on the list: a tick, or a star once a solve was perfect; and a small
// second one, with its size beside it, once the picture is solved on the 4 x 4.
import { html, nothing } from "lit-html";
import type { KeptBest } from "./kept-record";
import "./progress.css";

const symbolOf = (best: KeptBest) => (best.perfect ? "★" : "✓");

/** A tick for a solved picture, a star when its best was perfect; nothing for an unsolved one. */
export function renderPictureMark(best: KeptBest | undefined) {
  if (best === undefined) return nothing;
  return html`<span class=${best.perfect ? "picture-mark perfect" : "picture-mark"} aria-hidden="true"
    >${symbolOf(best)}</span
  >`;
}

/** The 4 x 4 record's mark, in the corner across from the 3 x 3's; nothing while there is none. */
export function renderFourMark(best: KeptBest | undefined) {
  if (best === undefined) return nothing;
  return html`<span class=${best.perfect ? "four-mark perfect" : "four-mark"} aria-hidden="true"
    >${symbolOf(best)}<small>4×4</small></span
  >`;
}

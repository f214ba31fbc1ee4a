// A solved picture's mark on the list: a tick, or a star once a solve was perfect; the 4 x 4's
// record has one of its own, smaller, with its size beside it.
import { html, nothing } from "lit-html";
import type { KeptBest } from "./kept-record";
import "./progress.css";

/**
 * A tick for a solved picture, a star when its best was perfect; nothing for an unsolved one.
 * The 4 x 4's (`board` "4") sits in the corner across from the 3 x 3's.
 */
export function renderPictureMark(best: KeptBest | undefined, board?: "4") {
  if (best === undefined) return nothing;
  const kind = board === "4" ? "four-mark" : "picture-mark";
  return html`<span class=${best.perfect ? `${kind} perfect` : kind} aria-hidden="true"
    >${best.perfect ? "★" : "✓"}${board === "4" ? html`<small>4×4</small>` : nothing}</span
  >`;
}

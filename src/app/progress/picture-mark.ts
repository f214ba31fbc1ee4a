// A solved picture's mark on the list: a tick, or a star once a solve was perfect.
import { html, nothing } from "lit-html";
import type { KeptBest } from "./kept-record";
import "./progress.css";

/** A tick for a solved picture, a star when its best was perfect; nothing for an unsolved one. */
export function renderPictureMark(best: KeptBest | undefined) {
  if (best === undefined) return nothing;
  return html`<span class=${best.perfect ? "picture-mark perfect" : "picture-mark"} aria-hidden="true"
    >${best.perfect ? "★" : "✓"}</span
  >`;
}

// The solved card's own lines: the moves that went away, the strip of every move, the share button.
import { html, nothing, svg } from "lit-html";
import { accessibleName } from "../../../ui/accessible-names";
import { type MoveMark, markCounts } from "../help/move-strip";
import type { SolvedSummary } from "../help/solved-message";
import type { SolveShare } from "./solve-share";
import "./share.css";

/*
 * The strip is one line whatever the length of the solve: each move a bar of its own in a
 * drawing as many units wide as there were moves, stretched to the card. A move toward the goal
 * stands up from the middle line, a move away hangs down from it, so the two read apart without
 * their colours. A screen reader hears the counts in place of the marks.
 */
function strip(marks: readonly MoveMark[], text: (key: string) => string) {
  const { toward, away } = markCounts(marks);
  const label = `${text("solve.strip.toward")}${toward}, ${text("solve.strip.away")}${away}`;
  const width = Math.max(marks.length, 1);
  return html`<div class="solve-strip" role="img" aria-label=${label}>
    <svg viewBox=${`0 0 ${width} 10`} preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <rect class="strip-line" x="0" y="4.75" width=${width} height="0.5"></rect>
      ${marks.map((mark, i) =>
        mark === "toward"
          ? svg`<rect class="strip-toward" x=${i + 0.12} y="0" width="0.76" height="4.5"></rect>`
          : svg`<rect class="strip-away" x=${i + 0.12} y="5.5" width="0.76" height="4.5"></rect>`,
      )}
    </svg>
  </div>`;
}

/**
 * "Wrong moves: 1", the strip, and the share button at the line's end: one line
 * under the solved message, the button no taller than the line (its touch target reaches past).
 */
export function renderAway(
  solved: SolvedSummary,
  text: (key: string) => string,
  sharing: SolveShare | undefined,
  language: string | undefined,
) {
  // Until the deal is counted, no move can be judged: the line holds the share button alone.
  const judged = solved.away !== undefined;
  return html`<div class="solved-moves">
    ${
      judged
        ? html`<p class="solved-away" data-away=${solved.away}>
      <span data-i18n="solve.away">${text("solve.away")}</span>${solved.away}
    </p>
    ${strip(solved.marks, text)}`
        : nothing
    }${renderShareButton(sharing, language)}
  </div>`;
}

/** Three linked dots: a share. */
const shareIcon = svg`<svg class="icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false"><path d="m8.6 10.7 6.8-3.9m-6.8 6.5 6.8 3.9" stroke="currentColor" stroke-width="2" fill="none"/><circle cx="6" cy="12" r="2.6" fill="currentColor"/><circle cx="18" cy="5.5" r="2.6" fill="currentColor"/><circle cx="18" cy="18.5" r="2.6" fill="currentColor"/></svg>`;

/** The share button: an icon, named for a screen reader as the toolbar's icons are. */
function renderShareButton(sharing: SolveShare | undefined, language: string | undefined) {
  if (sharing === undefined) return nothing;
  const name = accessibleName("share", language);
  return html`<button
    type="button"
    class="game-share"
    data-action="share"
    aria-label=${name}
    title=${name}
    @click=${sharing.tap}
  >${shareIcon}</button>`;
}

/** What the last share came to, over the card's lower edge. */
export function renderShareNote(sharing: SolveShare | undefined, text: (key: string) => string) {
  const note = sharing?.note;
  return html`<p class="share-note" role="status">${
    note === undefined
      ? nothing
      : html`<span data-share-note=${note} data-i18n=${`share.${note}`}>${text(`share.${note}`)}</span>`
  }</p>`;
}

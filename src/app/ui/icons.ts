// The app's own icons, small inline SVGs that take the text colour.
import { svg } from "lit-html";

const frame = (content: unknown) =>
  svg`<svg class="icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">${content}</svg>`;

/** A rounded arrow pointing back. */
export const arrowRoundBack = frame(
  svg`<path d="M20 12H5.5M11 5.5 4.5 12l6.5 6.5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A door with an arrow leaving it. */
export const exit = frame(
  svg`<path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10m-3.5-3.5L20 12l-3.5 3.5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

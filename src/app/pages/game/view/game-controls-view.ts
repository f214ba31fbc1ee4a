// The game screen's own lines: the toolbar, the movement counter and the Shuffle button.
import { html, nothing } from "lit-html";
import { accessibleName } from "../../../ui/accessible-names";
import { arrowRoundBack } from "../../../ui/icons";
import type { BoardSide } from "../../model/grid";

/** Back at the start; the screen's title, if it shows one, in the middle; whatever else it offers at the end. */
export function renderToolbar(
  language: string | undefined,
  onBack: (press: MouseEvent) => void,
  end: unknown,
  title: unknown = nothing,
) {
  return html`<header class="toolbar" role="banner">
    <button
      type="button"
      class="icon-button"
      data-action="back"
      aria-label=${accessibleName("back", language)}
      @click=${onBack}
    >
      ${arrowRoundBack}
    </button>
    ${title === nothing ? html`<span class="toolbar-spacer"></span>` : title}
    ${end}
  </header>`;
}

/**
 * The switch to the other board: it shows the size it switches to ("4×4" on the 3 x 3), and its
 * name says so in words.
 */
export function renderSizeSwitch(
  side: BoardSide,
  language: string | undefined,
  onSize: (event: Event) => void,
) {
  const other = side === 3 ? 4 : 3;
  return html`<button
    type="button"
    class="icon-button size-switch"
    data-action="size"
    aria-label=${accessibleName(`size.${other}`, language)}
    title=${accessibleName(`size.${other}`, language)}
    @click=${onSize}
  >${other}×${other}</button>`;
}

/** The count itself is the board painter's, which writes it at every move. */
export function renderCounter(text: (key: string) => string) {
  return html`<p class="game-counter" aria-live="polite" aria-atomic="true"><span data-i18n="game.counter">${text("game.counter")}</span><span data-counter></span></p>`;
}

export function renderShuffle(text: (key: string) => string, onShuffle: () => void) {
  return html`<button type="button" class="game-shuffle" data-action="shuffle" @click=${onShuffle}>
    <span data-i18n="game.shuffle">${text("game.shuffle")}</span>
  </button>`;
}

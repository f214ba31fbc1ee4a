// The game screen's frame: the board's room, and beside or under it the counter, the lines and the card, Shuffle.
import { html, nothing } from "lit-html";

export interface GameLayoutParts {
  /** The board's side as a length once it is sized, which the layout's rows and fit read. */
  side: string | undefined;
  /** The screen's heading, read by screen readers, drawn for nobody. */
  heading: unknown;
  solved: boolean;
  board: unknown;
  status: unknown;
  /** The lines under the board, and the solved card that comes over them. */
  card: unknown;
  actions: unknown;
}

export function renderGameLayout(parts: GameLayoutParts) {
  const { side, heading, solved, board, status, card, actions } = parts;
  return html`<main class="game" style=${side === undefined ? nothing : `--board-side: ${side}`}>
    ${heading}
    <div class=${solved ? "game-layout solved" : "game-layout"}>
      <div class="board-room">${board}</div>
      <div class="game-side">
        <div class="game-status">${status}</div>
        <div class="game-card-room">${card}</div>
        <div class="game-actions">${actions}</div>
      </div>
    </div>
  </main>`;
}

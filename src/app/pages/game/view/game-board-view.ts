// The board's frame: the board, the full picture, the cells' buttons in board order. The tile boxes
// inside it are the painter's.

import { html, nothing } from "lit-html";
import { accessibleName } from "../../../ui/accessible-names";
import { type Grid, rowsOf } from "../../model/grid";
import type { PuzzleTile } from "../../model/puzzle-tile";
import { cssUrl } from "../css-url";
import type { PictureState } from "./picture-loader";
import "./board.css";

/** What the tiles show: their numbers, numbers under a picture still on its way, or the picture. */
export type TileFaces = "numbers" | "quiet-numbers" | "picture";

export interface BoardViewModel {
  grid: Grid;
  /** The board's side as a length once it is sized; the view scales the board to its room. */
  side: string | undefined;
  backgroundSize: string | undefined;
  puzzleImage: string | undefined;
  faces: TileFaces;
  language: string | undefined;
  /** The picture's name, which the board's own name carries: "Puzzle board: Tiger by a waterfall". */
  pictureName: string;
  /** The whole picture shows over the board while the player peeks. */
  peeking: boolean;
}

/** Numbers stay until the picture has arrived, so a slow or missing file never hides the puzzle. */
export function tileFaces(
  puzzleImage: string | undefined,
  picture: PictureState | undefined,
): TileFaces {
  if (puzzleImage === undefined || picture === "failed") return "numbers";
  return picture === "loaded" ? "picture" : "quiet-numbers";
}

/**
 * The board's frame: the board itself, the full picture, the cells' buttons. The tile boxes (their
 * size and picture, where each stands, its slide, nudge and hint), the solved and peek marks, the
 * solve's shine and the cells' names are the painter's, which makes the boxes and writes only what
 * changed; this template binds none of them, so a redraw never undoes the painter's work.
 */
export function renderBoard(model: BoardViewModel) {
  const { grid, side, faces } = model;
  const shown = faces === "picture";
  const sized = side === undefined ? "" : `width: ${side}; height: ${side}; `;
  return html`<div
    class="board"
    data-board
    data-size=${grid.side}
    data-faces=${faces}
    style=${`${sized}--grid-side: ${grid.side}`}
  >
    <div
      class=${shown ? "full-picture has-picture" : "full-picture"}
      data-full-picture
      aria-hidden="true"
      style=${layerStyle(model)}
    >${model.peeking && !shown ? solvedNumbers(grid) : nothing}</div>
    ${renderCells(grid, model.language, model.pictureName)}
  </div>`;
}

/** Without a picture, a peek shows the board as it is when solved: its numbers, each at home. */
function solvedNumbers(grid: Grid) {
  return Array.from(
    { length: grid.cells - 1 },
    (_, k) => html`<span class="peek-number">${k + 1}</span>`,
  );
}

/**
 * The layer is as large as the board and holds the whole picture, scaled as the tiles' is. A text,
 * so that a redraw with the same values writes nothing.
 */
function layerStyle({ side, backgroundSize, puzzleImage }: BoardViewModel) {
  const parts: string[] = [];
  if (side !== undefined) parts.push(`width: ${side}; height: ${side}`);
  if (side !== undefined && backgroundSize !== undefined) {
    parts.push(`background-size: ${backgroundSize}`);
  }
  if (puzzleImage !== undefined) parts.push(`background-image: ${cssUrl(puzzleImage)}`);
  return parts.length === 0 ? nothing : parts.join("; ");
}

/**
 * One button per cell, in board order, so that Tab and screen readers go through the board
 * row by row while the tile boxes stay in tile order. They lie over the tiles and take no
 * pointer presses, which belong to the tiles beneath.
 */
function renderCells(grid: Grid, language: string | undefined, pictureName: string) {
  return html`<div
    class="board-grid"
    role="grid"
    tabindex="-1"
    data-screen-focus
    aria-label=${`${accessibleName("board", language)}: ${pictureName}`}
    aria-rowcount=${grid.side}
    aria-colcount=${grid.side}
  >
    ${rowsOf(grid).map(
      (cells, row) => html`<div class="board-row" role="row" aria-rowindex=${row + 1}>
        ${cells.map(
          (cell, column) => html`<div role="gridcell" aria-colindex=${column + 1}>
            <button type="button" class="cell" data-cell=${cell}></button>
          </div>`,
        )}
      </div>`,
    )}
  </div>`;
}

/** A cell's name: its tile's number, or that it is empty; and that it is the next move. */
export function cellLabel(
  tile: PuzzleTile,
  {
    language,
    hinted,
    hintLabel,
  }: { language: string | undefined; hinted: boolean; hintLabel: string },
): string {
  const name = tile.isBlank ? accessibleName("cell.empty", language) : String(tile.goal.index);
  return hinted && hintLabel ? `${name}, ${hintLabel}` : name;
}

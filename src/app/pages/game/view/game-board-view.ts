// The board's drawing: tile boxes in tile order, the cells' buttons in board order, the full picture.

import { html, nothing } from "lit-html";
import { guard } from "lit-html/directives/guard.js";
import { styleMap } from "lit-html/directives/style-map.js";
import { accessibleName } from "../../../ui/accessible-names";
import type { PuzzleTile } from "../../model/puzzle-tile";
import { cssUrl } from "../css-url";
import type { TileStyles } from "../game-board";
import type { PictureState } from "./picture-loader";
import "./board.css";

/** What the tiles show: their numbers, numbers under a picture still on its way, or the picture. */
export type TileFaces = "numbers" | "quiet-numbers" | "picture";

export interface BoardViewModel {
  tiles: readonly PuzzleTile[];
  stylesOf(tile: PuzzleTile): TileStyles;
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

const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/**
 * The board's structure: the tile boxes with their size and picture, the full picture, the cells'
 * buttons. Where each tile stands, its slide, nudge and hint, the solved and peek marks, the
 * solve's shine and the cells' names are the painter's, which writes only what a move changed;
 * this template binds none of them, so a redraw never undoes the painter's work.
 */
export function renderBoard(model: BoardViewModel) {
  const { tiles, side, faces, puzzleImage } = model;
  const shown = faces === "picture";
  return html`<div
    class="board"
    data-board
    data-faces=${faces}
    style=${side === undefined ? nothing : `width: ${side}; height: ${side}`}
  >
    ${tiles.map((tile) =>
      guard([puzzleImage, model.backgroundSize, shown], () =>
        renderTile(tile, model.stylesOf(tile), shown),
      ),
    )}
    <div
      class=${shown ? "full-picture has-picture" : "full-picture"}
      data-full-picture
      aria-hidden="true"
      style=${layerStyle(model)}
    >${model.peeking && !shown ? solvedNumbers : nothing}</div>
    ${guard([model.language, model.pictureName], () => renderCells(model.language, model.pictureName))}
  </div>`;
}

/** Without a picture, a peek shows the board as it is when solved: its numbers, each at home. */
const solvedNumbers = html`${[1, 2, 3, 4, 5, 6, 7, 8].map(
  (number) => html`<span class="peek-number">${number}</span>`,
)}`;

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

/** A tile box: how big, and its own piece of the picture; its number unless the picture shows. */
function renderTile(tile: PuzzleTile, styles: TileStyles, pictureShown: boolean) {
  const number = tile.goal.index;
  return html`<div
    class="tile"
    data-tile=${number}
    data-slide="none"
    aria-hidden="true"
    ?hidden=${styles.hidden}
    style=${styleMap({
      width: styles.width,
      height: styles.height,
      backgroundImage: styles.backgroundImage,
      backgroundPosition: styles.backgroundPosition,
      backgroundSize: styles.backgroundSize,
    })}
  >${pictureShown ? nothing : html`<span class="tile-number">${number}</span>`}</div>`;
}

/**
 * One button per cell, in board order, so that Tab and screen readers go through the board
 * row by row while the tile boxes stay in tile order. They lie over the tiles and take no
 * pointer presses, which belong to the tiles beneath.
 */
function renderCells(language: string | undefined, pictureName: string) {
  return html`<div
    class="board-grid"
    role="grid"
    tabindex="-1"
    data-screen-focus
    aria-label=${`${accessibleName("board", language)}: ${pictureName}`}
    aria-rowcount="3"
    aria-colcount="3"
  >
    ${ROWS.map(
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

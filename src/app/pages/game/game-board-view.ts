// The board's drawing: tile boxes in tile order, the cells' buttons in board order, the full picture.

import { html, nothing } from "lit-html";
import { guard } from "lit-html/directives/guard.js";
import { styleMap } from "lit-html/directives/style-map.js";
import { accessibleName } from "../../ui/accessible-names";
import type { PuzzleTile } from "../model/puzzle-tile";
import { cssUrl } from "./css-url";
import type { TileStyles } from "./game-board";
import type { PictureState } from "./picture-loader";
import type { Slide } from "./tile-slide";

/** What the tiles show: their numbers, numbers under a picture still on its way, or the picture. */
export type TileFaces = "numbers" | "quiet-numbers" | "picture";

export interface BoardViewModel {
  tiles: readonly PuzzleTile[];
  stylesOf(tile: PuzzleTile): TileStyles;
  slideOf(tile: PuzzleTile): Slide | undefined;
  goal: boolean;
  /** The board's side as a length once it is sized; the view scales the board to its room. */
  side: string | undefined;
  backgroundSize: string | undefined;
  puzzleImage: string | undefined;
  faces: TileFaces;
  language: string | undefined;
  /** The tile a standing hint points at. */
  hintTile: number | undefined;
  /** The whole picture shows over the board while the player peeks. */
  peeking: boolean;
  /** What a screen reader hears after the hinted tile's number. */
  hintLabel: string;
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

export function renderBoard(model: BoardViewModel) {
  const { tiles, goal, side, faces, puzzleImage, hintTile } = model;
  const shown = faces === "picture";
  const peek = model.peeking && shown;
  return html`<div
    class=${`board${goal ? " over" : ""}${peek ? " peek" : ""}`}
    data-board
    data-faces=${faces}
    style=${side === undefined ? nothing : `width: ${side}; height: ${side}`}
  >
    ${tiles.map((tile) => {
      const slide = model.slideOf(tile);
      const hinted = hintTile === tile.goal.index;
      return guard([tile.current, puzzleImage, model.backgroundSize, slide, shown, hinted], () =>
        renderTile(tile, model.stylesOf(tile), slide, { pictureShown: shown, hinted }),
      );
    })}
    <div
      class=${shown ? "full-picture has-picture" : "full-picture"}
      data-full-picture
      aria-hidden="true"
      style=${layerStyle(model)}
    ></div>
    ${renderCells(model)}
  </div>`;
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

/** A tile box: where and how big `getStyles` says; its number unless the picture shows. */
function renderTile(
  tile: PuzzleTile,
  styles: TileStyles,
  slide: Slide | undefined,
  { pictureShown, hinted }: { pictureShown: boolean; hinted: boolean },
) {
  const number = tile.goal.index;
  return html`<div
    class="tile"
    data-tile=${number}
    data-slide=${slide?.phase ?? "none"}
    ?data-hint=${hinted}
    aria-hidden="true"
    ?hidden=${styles.hidden}
    style=${styleMap({
      top: styles.top,
      left: styles.left,
      width: styles.width,
      height: styles.height,
      backgroundImage: styles.backgroundImage,
      backgroundPosition: styles.backgroundPosition,
      backgroundSize: styles.backgroundSize,
      "--slide-x": slide?.x,
      "--slide-y": slide?.y,
    })}
  >${pictureShown ? nothing : html`<span class="tile-number">${number}</span>`}</div>`;
}

/**
 * One button per cell, in board order, so that Tab and screen readers go through the board
 * row by row while the tile boxes stay in tile order. They lie over the tiles and take no
 * pointer presses, which belong to the tiles beneath.
 */
function renderCells({ tiles, language, hintTile, hintLabel }: BoardViewModel) {
  const onCell: Array<PuzzleTile | undefined> = [];
  for (const tile of tiles) onCell[tile.current.index] = tile;
  return html`<div
    class="board-grid"
    role="grid"
    aria-label=${accessibleName("board", language)}
    aria-rowcount="3"
    aria-colcount="3"
  >
    ${ROWS.map(
      (cells, row) => html`<div class="board-row" role="row" aria-rowindex=${row + 1}>
        ${cells.map((cell, column) =>
          // Only the two cells a move changes draw again.
          guard([onCell[cell], language, hintTile], () =>
            renderCell(cell, column, onCell[cell], {
              language,
              hint: onCell[cell]?.goal.index === hintTile ? hintLabel : undefined,
            }),
          ),
        )}
      </div>`,
    )}
  </div>`;
}

function renderCell(
  cell: number,
  column: number,
  tile: PuzzleTile | undefined,
  { language, hint }: { language: string | undefined; hint: string | undefined },
) {
  const name =
    tile === undefined || tile.isBlank
      ? accessibleName("cell.empty", language)
      : String(tile.goal.index);
  const label = hint ? `${name}, ${hint}` : name;
  return html`<div role="gridcell" aria-colindex=${column + 1}>
    <button type="button" class="cell" data-cell=${cell} aria-label=${label}></button>
  </div>`;
}

// The board size the player chose, for the run: Next and the next picture opened play on it.

import type { ServiceToken } from "../../service-locator";
import { type BoardSide, boardSideOf } from "../model/grid";

export class BoardSizeChoice {
  /** The 3 x 3 until the player switches. */
  side: BoardSide = 3;
}

export const boardSizeChoiceToken: ServiceToken<BoardSizeChoice> = {
  name: "BoardSizeChoice",
  create: () => new BoardSizeChoice(),
};

/**
 * The size a game opens at: the one its address names, else the one its shared deal is of (a link
 * made before sizes named none), else the player's choice.
 */
export function openingSide(
  query: Readonly<Record<string, string>>,
  dealCells: readonly number[] | undefined,
  chosen: BoardSide,
): BoardSide {
  const named = boardSideOf(query.size);
  if (named !== undefined) return named;
  if (dealCells !== undefined) return dealCells.length === 16 ? 4 : 3;
  return chosen;
}

/** A picture's game at a size: "/game/007", "/game/007?size=4". */
export function gamePath(id: string, side: BoardSide): string {
  const path = `/game/${id}`;
  return side === 3 ? path : `${path}?size=${side}`;
}

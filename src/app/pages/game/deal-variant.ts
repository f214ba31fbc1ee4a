// How a game deals: at random, first the arrangement a shared link names, or always the day's.

import type { DealCells } from "./deal-code";

export type DealVariant =
  /** Every deal at random. */
  | { kind: "random" }
  /** A shared link's arrangement for the first deal; Shuffle deals at random after it. */
  | { kind: "named"; cells: DealCells }
  /** Today's deal: the same arrangement at every deal, so Shuffle starts the day over. */
  | { kind: "fixed"; cells: DealCells };

/** A link's deal when it names one of this board's arrangements; at random otherwise. */
export function namedDeal(cells: DealCells | undefined): DealVariant {
  return cells === undefined ? { kind: "random" } : { kind: "named", cells };
}

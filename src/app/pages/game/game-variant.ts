// What sets one kind of game apart from the picture game it is built on: its deal, its picture,
// the day it belongs to and a line of its own. The picture game has none of them.

import type { PictureEntry } from "../../services/base-picture.service";
import type { BoardSide } from "../model/grid";
import type { DealVariant } from "./deal-variant";

export interface GameVariant {
  /** The one size this game plays at; it then offers no size switch. Any size unless given. */
  side?: BoardSide;
  /** How the game deals; at random unless given. */
  deal?: DealVariant;
  /** The day this deal belongs to ("2026-12-25"): its share names the day. */
  dailyDate?: string;
  /** The day its solves are kept for; unless given, they are kept as any game of its picture. */
  keptDate?: string | undefined;
  /** The catalogue entry the game plays; by the route's id unless given. */
  pictureOf?(entries: readonly PictureEntry[]): PictureEntry | undefined;
  /** A title in the toolbar, between the back button and the help buttons, such as the day's name. */
  renderTitle?(): unknown;
}

// Kept games as a game writes them, one of each board size, for the tests of their check and their return.
import type { SavedGame } from "../app/pages/game/saved-game";

/** The deal of "320e", and three moves on from it: the blank went from cell 8 to cell 1. */
export const savedThree: SavedGame = {
  route: "/game/003?deal=320e",
  pictureId: "003",
  dealt: [1, 6, 2, 4, 3, 9, 7, 5, 8],
  cells: [2, 6, 5, 4, 3, 9, 7, 8, 1],
  counter: 3,
  hints: 1,
  strip: ["away", "toward", "away"],
};

/** Three slides from home (the blank on cell 10), and tile 10 slid back home from cell 11. */
export const savedFour: SavedGame = {
  route: "/game/003?size=4",
  pictureId: "003",
  dealt: [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 15, 12, 13, 14, 16, 10],
  cells: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 12, 13, 14, 16, 11],
  counter: 1,
  hints: 1,
  strip: ["toward"],
};

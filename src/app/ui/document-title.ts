// The page's title, which names the screen shown: "Quorvel", "Quorvel: Select picture".
import { carriedText } from "./carried-texts";

/** The game's name, then the screen's own name where it has one (none yet: the name alone). */
export function documentTitle(screenName = ""): string {
  // The game's name is the same text in every dictionary.
  const game = carriedText("home.title", "en");
  return screenName ? `${game}: ${screenName}` : game;
}

// The day's game: the game screen given the date's deal and picture, and named as the day's.
import "./daily-offer.css";

import { html } from "lit-html";
import type { GameVariant } from "../pages/game/game-variant";
import { parseDayText } from "./daily-date";
import { type DailyDeal, dailyPicture } from "./daily-deal";
import { shortDate } from "./daily-offer-view";

/** `counts`: the deal is played on its own date, so its solve counts for the day (and the streak). */
export function dailyVariant(
  daily: DailyDeal,
  translate: { instant(key: string): string; readonly defaultLang: string | undefined },
  { counts }: { counts: boolean },
): GameVariant {
  return {
    // One deal for everyone on the day, on the board it was made for.
    side: 3,
    // The day's arrangement, every time: Shuffle starts the day's deal over, counter at 0.
    deal: { kind: "fixed", cells: daily.cells },
    // Shared by its day; a solve after midnight still counts for the day it was dealt on, and a
    // past day's deal is kept as any game of its picture is.
    dailyDate: daily.date,
    keptDate: counts ? daily.date : undefined,
    // The catalogue's entry at the day's place in it.
    pictureOf: (entries) => dailyPicture(daily, entries),
    // The game as ever, named in the toolbar by its day, "Daily puzzle · 25 Dec", true after
    // midnight too.
    renderTitle: () => {
      const date = parseDayText(daily.date);
      return html`<p class="daily-game-title">
        <span data-i18n="daily.title">${translate.instant("daily.title")}</span>
        <span class="daily-game-date">${date === undefined ? "" : shortDate(date, translate.defaultLang)}</span>
      </p>`;
    },
  };
}

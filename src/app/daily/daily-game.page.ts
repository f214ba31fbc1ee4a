// The day's game: a game screen whose deal and picture come from its day, today's or a linked one.
import "./daily-offer.css";

import { html } from "lit-html";
import { GamePage, type GamePageCollaborators } from "../pages/game/game.page";
import type { SavedGame } from "../pages/game/saved-game";
import type { Tile } from "../pages/model/tile";
import type { PictureEntry } from "../services/base-picture.service";
import { parseDayText } from "./daily-date";
import { type DailyDeal, dailyPicture } from "./daily-deal";
import { shortDate } from "./daily-offer-view";

export class DailyGamePage extends GamePage {
  /** "2026-12-25": the day whose deal this is; a solve after midnight still counts for it. */
  readonly dailyDate: string;

  private readonly dailyText: (key: string) => string;
  private readonly language: () => string | undefined;

  constructor(
    collaborators: GamePageCollaborators,
    private readonly daily: DailyDeal,
  ) {
    super(collaborators);
    this.dailyDate = daily.date;
    const { translate } = collaborators;
    this.dailyText = (key) => translate.instant(key);
    this.language = () => translate.defaultLang;
  }

  /** The day's arrangement, every time: Shuffle starts the day's deal over, counter at 0. */
  override shuffle(): void {
    const homes = [...this.prepTiles].sort((a, b) => a.index - b.index);
    this.daily.cells.forEach((cell, position) => {
      this.prepTiles[position] = homes[cell - 1] as Tile;
    });
    this.tiles.forEach((tile, position) => {
      tile.current = this.prepTiles[position] as Tile;
    });
    this.counter = 0;
    this.goal = false;
  }

  /** A kept game of this route is the day's only if it was dealt the day's arrangement. */
  protected override canResume(saved: SavedGame): boolean {
    const day = this.daily.cells;
    return saved.dealt.length === day.length && saved.dealt.every((cell, at) => cell === day[at]);
  }

  /** The game as ever, named in the toolbar by its day, "Daily puzzle · 25 Dec", true after midnight too. */
  protected override toolbarTitle() {
    const date = parseDayText(this.dailyDate);
    return html`<p class="daily-game-title">
      <span data-i18n="daily.title">${this.dailyText("daily.title")}</span>
      <span class="daily-game-date">${date === undefined ? "" : shortDate(date, this.language())}</span>
    </p>`;
  }

  /** The day's picture: the catalogue's entry at the day's place in it. */
  protected override pictureIn(entries: readonly PictureEntry[]): PictureEntry | undefined {
    return dailyPicture(this.daily, entries);
  }

  /** The day's picture becomes the game's: its id is what the solve is kept under. */
  override lookUpPicture(entries: readonly PictureEntry[]): void {
    const entry = this.pictureIn(entries);
    if (entry !== undefined) this.pictureId = entry.id;
    super.lookUpPicture(entries);
  }
}

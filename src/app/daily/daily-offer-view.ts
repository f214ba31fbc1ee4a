// The list's offer of today's deal: its date, whether it is solved, and the streak of days in a row.
import { html, nothing, svg } from "lit-html";
import type { LocalDate } from "../../platform/clock";
import "./daily-offer.css";

export interface DailyOfferModel {
  today: LocalDate;
  language: string | undefined;
  /** Today's deal has been solved. */
  solved: boolean;
  /** Days solved in a row, up to today or yesterday. */
  streak: number;
  text: (key: string) => string;
  /** Its click, which goes along with the step so the game can refuse the rest of a double tap. */
  onOpen(event: MouseEvent): void;
}

/** Drawn, not a font's emoji: not every phone has a font with one. */
const flame = svg`<svg viewBox="0 0 24 24" width="18" height="18" fill="currentColor"><path d="M12 2c1 4-3 6-3 10a3 3 0 0 0 6 0c0-1.5-.7-2.6-1.2-3.5C16 10 18 12.5 18 15a6 6 0 0 1-12 0c0-5 6-8 6-13z"/></svg>`;

const formats = new Map<string, Intl.DateTimeFormat>();

/** "25 Dec" in the screen's language, for the calendar date itself (no time zone can shift it). */
export function shortDate({ year, month, day }: LocalDate, language: string | undefined): string {
  const tag = language ?? "en";
  let format = formats.get(tag);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(tag === "ru" ? "ru-RU" : "en-GB", {
      day: "numeric",
      month: "short",
      timeZone: "UTC",
    });
    formats.set(tag, format);
  }
  return format.format(new Date(Date.UTC(year, month - 1, day)));
}

export function renderDailyOffer(model: DailyOfferModel) {
  const { text, streak } = model;
  return html`<nav class="daily-offer">
    <button
      type="button"
      class=${model.solved ? "daily-open daily-solved" : "daily-open"}
      data-action="daily"
      data-daily-solved=${model.solved ? "" : nothing}
      @click=${model.onOpen}
    >
      <span class="daily-mark" aria-hidden="true">${model.solved ? "✓" : "▶"}</span>
      <span class="daily-title" data-i18n="daily.title">${text("daily.title")}</span>
      <span class="daily-date">${shortDate(model.today, model.language)}</span>
      ${model.solved ? html`<span class="daily-done" data-i18n="daily.solved">${text("daily.solved")}</span>` : nothing}
    </button>
    ${
      streak > 0
        ? html`<p class="daily-streak" data-streak=${streak}>
            <span class="daily-streak-flame" aria-hidden="true">${flame}</span><span class="daily-streak-words" data-i18n="daily.streak">${text("daily.streak")}</span><span class="daily-streak-count">${streak}</span>
          </p>`
        : nothing
    }
  </nav>`;
}

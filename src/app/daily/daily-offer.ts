// The list's offer of today's deal as the list holds it: the date it is for, looked at anew on each return.
import { nothing } from "lit-html";
import type { Clock, LocalDate } from "../../platform/clock";
import type { Unsubscribe } from "../../platform/unsubscribe";
import type { ProgressService } from "../progress/progress.service";
import { streakOf } from "../progress/streak";
import { dayText } from "./daily-date";
import { renderDailyOffer } from "./daily-offer-view";

export class DailyOffer {
  private today: LocalDate | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly progress: Pick<ProgressService, "day" | "results"> | undefined,
  ) {}

  /** Reads the date; true when it is another than at the last look (midnight passed meanwhile). */
  look(): boolean {
    const today = this.clock.today();
    if (this.today !== undefined && dayText(today) === dayText(this.today)) return false;
    this.today = today;
    return true;
  }

  /** While the list stays open: `turned` when midnight has passed, seen or not (a hidden tab). */
  watch(turned: () => void): Unsubscribe {
    return this.clock.onDayTurn(() => {
      if (this.look()) turned();
    });
  }

  render(
    language: string | undefined,
    text: (key: string) => string,
    onOpen: (event: MouseEvent) => void,
  ) {
    const today = this.today;
    if (today === undefined) return nothing;
    const days = this.progress === undefined ? [] : Object.keys(this.progress.results.days);
    return renderDailyOffer({
      today,
      language,
      solved: this.progress?.day(dayText(today)) !== undefined,
      streak: streakOf(days, today),
      text,
      onOpen,
    });
  }
}

// The solved card's share: the text made and handed to the host in the tap itself, and what came of it.
import type { SharePort } from "../../../../platform/share-port";
import type { SolvedSummary } from "../help/solved-message";
import type { Cells } from "../help/solver";
import { shareContent } from "./share-text";

/** What the share needs of the app: the host's port, the date, the words, a redraw. */
export interface ShareServices {
  port: SharePort;
  /** The local date now, "YYYY-MM-DD". */
  today(): string;
  translate: { instant(key: string): string; readonly defaultLang: string | undefined };
  view: { requestDraw(): void };
}

/** The game the share tells of; `dailyDate` is set on a day's deal, today's or a linked one. */
export interface ShareSubject {
  readonly pictureId: string;
  readonly help: { readonly solved: SolvedSummary | undefined; readonly dealtCells: Cells };
  readonly dailyDate?: string | undefined;
}

/** What the card says after a share: copied for pasting, or that it could not be done. */
export type ShareNote = "copied" | "failed";

export class SolveShare {
  private shownNote: ShareNote | undefined;
  /** The solve the note is about: the next solve's card starts without one. */
  private noteFor: SolvedSummary | undefined;
  private asked = 0;

  constructor(
    private readonly services: ShareServices,
    private readonly subject: ShareSubject,
  ) {}

  /** The note for the solve on the card, if its last share left one. */
  get note(): ShareNote | undefined {
    return this.noteFor !== undefined && this.noteFor === this.subject.help.solved
      ? this.shownNote
      : undefined;
  }

  /** The share button: builds the text and hands it over before anything is awaited. */
  readonly tap = (): void => {
    const solved = this.subject.help.solved;
    if (solved === undefined) return;
    const { port, translate } = this.services;
    const content = shareContent({
      ...solved,
      pictureId: this.subject.pictureId,
      dealtCells: this.subject.help.dealtCells,
      date: this.services.today(),
      day: this.subject.dailyDate,
      linkBase: port.linkBase(),
      language: translate.defaultLang ?? "en",
      text: (key) => translate.instant(key),
    });
    const ask = ++this.asked;
    this.noteFor = undefined;
    void port.share(content).then((outcome) => {
      if (ask !== this.asked) return;
      this.noteFor = solved;
      this.shownNote = outcome === "copied" || outcome === "failed" ? outcome : undefined;
      this.services.view.requestDraw();
    });
  };
}

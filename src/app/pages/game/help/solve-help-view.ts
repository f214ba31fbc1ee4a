// The drawing of the game's help: hint and peek in the toolbar, the fewest-moves line, the solved message.
import { html, nothing } from "lit-html";
import { accessibleName } from "../../../ui/accessible-names";
import { renderAway, renderShareNote } from "../share/share-view";
import type { SolveShare } from "../share/solve-share";
import { arrowForward, eye, lightBulb } from "./help-icons";
import { solvedSentences } from "./solved-message";
import "./solve-help.css";
import type { SolveHelp } from "./solve-help";

export interface HelpViewModel {
  help: SolveHelp;
  text: (key: string) => string;
  language: string | undefined;
  peeking: boolean;
  /** A short tap on the peek button left its hint, under two names that restart it; none: no hint. */
  peekHint: "a" | "b" | undefined;
  /** There is a next picture to open. */
  canGoNext: boolean;
  onHint(): void;
  /** The peek button's pointer: held down it shows the picture, let go or lost it hides it. */
  onPeekPointer(event: PointerEvent): void;
  /** The peek button's click: from a screen reader it shows or hides the picture. */
  onPeekClick(event: MouseEvent): void;
  /** Space or Enter held on the peek button shows the picture until the key is let go. */
  onPeekKey(event: KeyboardEvent | FocusEvent): void;
  /** Next's click, which opens the next picture's game. */
  onNext(event: Event): void;
  /** The solved card's share; none offers no share button. */
  sharing?: SolveShare;
}

const keepMenuClosed = (event: Event) => event.preventDefault();

/** A press let go sooner than this was a tap, and the picture it showed was gone at once. */
export const SHORT_PEEK_MS = 350;

/**
 * The peek button's listeners: held by a pointer it shows the picture until that pointer lifts
 * or is cancelled, however far it drifts (the button takes no panning, and it captures the
 * pointer); held by Space or Enter, until that key is let go or the focus leaves; a screen
 * reader's click, which no press precedes, toggles it. A move ends any peek (the page's). A
 * pointer let go within `SHORT_PEEK_MS` tells the page, which may say that holding keeps it.
 */
export function peekInput(page: {
  peek(shown: boolean): void;
  peeking(): boolean;
  peekLetGo(short: boolean): void;
}) {
  let holder: number | undefined;
  let heldFrom = 0;
  let key: string | undefined;
  return {
    onPeekKey(event: KeyboardEvent | FocusEvent) {
      if (event.type === "blur") {
        if (key !== undefined) page.peek(false);
        key = undefined;
        return;
      }
      const { key: name, repeat } = event as KeyboardEvent;
      if (name !== " " && name !== "Enter") return;
      // The key's own click would toggle the peek it holds.
      event.preventDefault();
      if (event.type === "keyup") {
        if (name !== key) return;
        key = undefined;
        page.peek(false);
      } else if (!repeat && key === undefined) {
        key = name;
        page.peek(true);
      }
    },
    onPeekPointer(event: PointerEvent) {
      if (event.type === "pointerdown") {
        if (event.button !== 0 || holder !== undefined) return;
        holder = event.pointerId;
        heldFrom = event.timeStamp;
        try {
          (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
        } catch {
          // The pointer is gone already; its pointerup or cancel still ends the hold.
        }
        page.peek(true);
        return;
      }
      // Another finger lifting, or a mouse's other button, leaves the hold as it is.
      if (event.pointerId !== holder) return;
      holder = undefined;
      page.peek(false);
      if (event.type === "pointerup") page.peekLetGo(event.timeStamp - heldFrom < SHORT_PEEK_MS);
    },
    onPeekClick(event: MouseEvent) {
      // A pointer's click ends a hold, handled already; keys and screen readers click with 0.
      if (event.detail === 0) page.peek(!page.peeking());
    },
  };
}

export function renderHelpButtons(model: HelpViewModel) {
  const { peeking } = model;
  return html`<button
      type="button"
      class="icon-button"
      data-action="hint"
      aria-label=${accessibleName("hint", model.language)}
      title=${accessibleName("hint", model.language)}
      @click=${model.onHint}
    >
      ${lightBulb}
    </button>
    <span class="peek-place">
      <button
        type="button"
        class=${peeking ? "icon-button peeking" : "icon-button"}
        data-action="peek"
        aria-label=${accessibleName("peek", model.language)}
        title=${model.text("solve.peek.hold") || accessibleName("peek", model.language)}
        aria-pressed=${peeking ? "true" : "false"}
        @pointerdown=${model.onPeekPointer}
        @pointerup=${model.onPeekPointer}
        @pointercancel=${model.onPeekPointer}
        @lostpointercapture=${model.onPeekPointer}
        @contextmenu=${keepMenuClosed}
        @click=${model.onPeekClick}
        @keydown=${model.onPeekKey}
        @keyup=${model.onPeekKey}
        @blur=${model.onPeekKey}
      >
        ${eye}
      </button>
      ${
        model.peekHint === undefined
          ? nothing
          : html`<span class="peek-hint" data-peek-hint=${model.peekHint} aria-hidden="true"
              >${model.text("solve.peek.hold")}</span
            >`
      }
    </span>`;
}

export function renderFewestLine({ help, text }: HelpViewModel) {
  // Until the count is there the line says so; it never shows a number that is not exact.
  const counting =
    help.fewest === undefined
      ? html`<span class="game-counting" data-i18n="solve.counting">${text("solve.counting")}</span>`
      : nothing;
  return html`<p class="game-fewest"><span data-i18n="solve.fewest">${text("solve.fewest")}</span><span data-par>${help.fewest ?? ""}</span>${counting}</p>`;
}

/** A polite live region that is always there, so that the message is read when it arrives. */
export function renderSolved(model: HelpViewModel) {
  const { help, text, language } = model;
  const solved = help.solved;
  return html`<div class="game-solved" aria-live="polite" aria-atomic="true">
    ${
      solved === undefined
        ? nothing
        : html`<div class="game-solved-card" tabindex="-1">
            <p data-solved>${solvedSentences(solved, language ?? "en", text).map(
              ({ text: sentence, kind }, i) =>
                html`${i > 0 ? " " : nothing}<span class=${`solved-${kind}`}>${sentence}</span>`,
            )}</p>
            ${
              model.canGoNext
                ? html`<button type="button" class="game-next" data-action="next" @click=${model.onNext}>
                    <span>${text("solve.next")}</span>${arrowForward}
                  </button>`
                : nothing
            }
            ${renderAway(solved, text, model.sharing, language)}
            ${renderShareNote(model.sharing, text)}
          </div>`
    }
  </div>`;
}

// A solved picture's mark on the list, and the words a screen reader adds to the picture's name.
import { html, nothing } from "lit-html";
import { moveWord } from "../pages/game/help/solved-message";
import type { KeptBest } from "./kept-results";
import "./progress.css";

/** A tick for a solved picture, a star when its best was perfect; nothing for an unsolved one. */
export function renderPictureMark(best: KeptBest | undefined) {
  if (best === undefined) return nothing;
  return html`<span class=${best.perfect ? "picture-mark perfect" : "picture-mark"} aria-hidden="true"
    >${best.perfect ? "★" : "✓"}</span
  >`;
}

/** ". Best: 24 moves. Perfect." after the picture's own name; words the dictionary lacks are left out. */
export function bestWords(
  best: KeptBest | undefined,
  language: string | undefined,
  text: (key: string) => string,
): string {
  if (best === undefined) return "";
  const lead = text("progress.best");
  const word = moveWord(best.moves, language ?? "en", text);
  let words = lead === "" || word === "" ? "" : `. ${lead}${best.moves} ${word}`;
  const perfect = text("progress.perfect");
  if (best.perfect && perfect !== "") words += `. ${perfect}`;
  return words;
}

// The words of a kept record, one source for the game's best line and the list's picture names.
import { moveWord } from "../pages/game/help/solved-message";
import type { KeptBest } from "./kept-record";

export interface BestWords {
  /** "Best: " */
  lead: string;
  moves: number;
  /** "moves", in the form the number takes in the language. */
  word: string;
  /** "Perfect" for a star, else empty. */
  perfect: string;
}

/**
 * Undefined when nothing is kept, or the dictionary lacks the words (no stray number then).
 * `lead` is the key of the words before the number: the 4 x 4's record names its board there.
 */
export function bestWords(
  best: KeptBest | undefined,
  language: string | undefined,
  text: (key: string) => string,
  lead = "progress.best",
): BestWords | undefined {
  if (best === undefined) return undefined;
  const leadWords = text(lead);
  const word = moveWord(best.moves, language ?? "en", text);
  if (leadWords === "" || word === "") return undefined;
  return {
    lead: leadWords,
    moves: best.moves,
    word,
    perfect: best.perfect ? text("progress.perfect") : "",
  };
}

/** ". Best: 24 moves. Perfect." after the picture's own name. */
export function bestSentences(words: BestWords | undefined): string {
  if (words === undefined) return "";
  const perfect = words.perfect === "" ? "" : `. ${words.perfect}`;
  return `. ${words.lead}${words.moves} ${words.word}${perfect}`;
}

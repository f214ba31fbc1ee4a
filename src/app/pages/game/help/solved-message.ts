// The words the game says when a move solves the board: the moves made, the fewest possible, the hints.
import type { MoveMark } from "./move-strip";

export interface SolvedSummary {
  /** Moves made since the deal. */
  moves: number;
  /** The fewest moves that solve the deal; undefined while it is being counted. */
  fewest: number | undefined;
  /** Hints asked for since the deal. */
  hints: number;
  /** The moves that went away from the goal: (moves - fewest) / 2; undefined with the fewest. */
  away: number | undefined;
  /** Each move since the deal, toward or away from the goal. */
  marks: readonly MoveMark[];
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The dictionary's form of "move" for `count`, by the language's own plural rules. */
export function moveWord(count: number, language: string, text: (key: string) => string): string {
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  // A form the dictionary lacks falls back to the general one, never to an empty word.
  return text(`solve.move.${rules.select(count)}`) || text("solve.move.other");
}

/** One sentence of the message: its lead text, what follows it, and whether it is the praise. */
export interface SolvedSentence {
  text: string;
  kind: "result" | "detail" | "praise";
}

/**
 * "Solved in 28 moves. Fewest possible: 22." with the hints used, if any, and a word of praise
 * for a solve as short as can be, made without a hint. Numbers are digits, as on the counter
 * line. A sentence whose words the dictionary lacks is left out whole, so that a missing
 * dictionary leaves no stray numbers and dots.
 */
export function solvedSentences(
  { moves, fewest, hints }: Pick<SolvedSummary, "moves" | "fewest" | "hints">,
  language: string,
  text: (key: string) => string,
): SolvedSentence[] {
  const sentences: SolvedSentence[] = [];
  const lead = text("solve.solved.in");
  const word = moveWord(moves, language, text);
  if (lead !== "" && word !== "")
    sentences.push({ text: `${lead}${moves} ${word}.`, kind: "result" });
  const fewestLead = text("solve.solved.fewest");
  if (fewestLead !== "" && fewest !== undefined) {
    sentences.push({ text: `${fewestLead}${fewest}.`, kind: "detail" });
  }
  const hintsLead = text("solve.solved.hints");
  if (hints > 0 && hintsLead !== "") {
    sentences.push({ text: `${hintsLead}${hints}.`, kind: "detail" });
  }
  const praise = text("solve.solved.perfect");
  if (hints === 0 && moves === fewest && praise !== "") {
    sentences.push({ text: praise, kind: "praise" });
  }
  return sentences;
}

/** The whole message as one text, as a screen reader hears it. */
export function solvedMessage(
  summary: Pick<SolvedSummary, "moves" | "fewest" | "hints">,
  language: string,
  text: (key: string) => string,
): string {
  return solvedSentences(summary, language, text)
    .map((sentence) => sentence.text)
    .join(" ");
}

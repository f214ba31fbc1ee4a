// The words the game says when a move solves the board: the moves made, the fewest possible, the hints.

export interface SolvedSummary {
  /** Moves made since the deal. */
  moves: number;
  /** The fewest moves that solve the deal. */
  fewest: number;
  /** Hints asked for since the deal. */
  hints: number;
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

/**
 * "Solved in 28 moves. Fewest possible: 22." with the hints used, if any, and a word of praise
 * when no solve could be shorter. Numbers are digits, as on the counter line.
 */
export function solvedMessage(
  { moves, fewest, hints }: SolvedSummary,
  language: string,
  text: (key: string) => string,
): string {
  const sentences = [
    `${text("solve.solved.in")}${moves} ${moveWord(moves, language, text)}.`,
    `${text("solve.solved.fewest")}${fewest}.`,
  ];
  if (hints > 0) sentences.push(`${text("solve.solved.hints")}${hints}.`);
  if (moves === fewest) sentences.push(text("solve.solved.perfect"));
  return sentences.join(" ");
}

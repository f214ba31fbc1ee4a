// The deal code: every solvable arrangement round trips through four characters; anything else is refused.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Location } from "../model/location";
import { Tile } from "../model/tile";
import { arrangementRank } from "./arrangement-rank";
import { DEALS, dealsOf, decodeDeal, encodeDeal, linkedDeal } from "./deal-code";
import { hasSolvableParity, isSolvable } from "./is-solvable";

/**
 * The solved board: tile k on cell k, the blank on cell 9.
 */
const HOME = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const nowhere = new Location(0, 0);
const isArrangement = (cells: readonly number[]) =>
  cells.length === 9 && new Set(cells).size === 9 && cells.every((cell) => cell >= 1 && cell <= 9);
/** Falling pairs among the eight tiles' cells: even exactly when the board can be slid home. */
const inversions = (cells: readonly number[]) => {
  // Both loops stop before position 8, where the blank's cell stands, because the blank does not
  // count. [2, 1, 3, ...] has one falling pair, so it is odd.
  let count = 0;
  for (let i = 0; i < 8; i += 1) {
    for (let j = i + 1; j < 8; j += 1) if ((cells[j] as number) < (cells[i] as number)) count += 1;
  }
  return count;
};
/**
 * One number per arrangement, since a Set would compare arrays by identity. Single-digit cells
 * keep it unique: the solved board gives 123456789.
 */
const packed = (cells: readonly number[]) => cells.reduce((sum, cell) => sum * 10 + cell, 0);
const solvable = (cells: readonly number[]) =>
  isSolvable(cells.map((cell) => new Tile(cell, nowhere)));

describe("the deal code", () => {
  // One blank cell at a time (20,160 deals each): a table of nine, each quick on a busy machine.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])(
    "names each solvable arrangement with the blank on cell %i by a code of its own, decodes it back, and codes no other",
    (blank) => {
      const seen = new Set<number>();
      const wrong: string[] = [];
      // Ranks are grouped by the blank's cell, 8!/2 = 20,160 to each: blank 2 owns 20,160 to
      // 40,319.
      for (let value = (blank - 1) * 20_160; value < blank * 20_160; value += 1) {
        // The padding matters because decodeDeal reads the board size from the code's length: rank
        // 0 must be "0000".
        const code = value.toString(36).padStart(4, "0");
        const cells = decodeDeal(code);
        if (cells === undefined || !isArrangement(cells) || inversions(cells) % 2 !== 0) {
          wrong.push(`${code} decoded ${cells}`);
          // The checks below need a real arrangement, so a bad one is only noted.
          continue;
        }
        if (cells[8] !== blank) wrong.push(`${code} put the blank on ${cells[8]}`);
        if (encodeDeal(cells) !== code) {
          wrong.push(`${code} decoded ${cells}, coded ${encodeDeal(cells)}`);
        }
        seen.add(packed(cells));
        // Two tiles swapped: an arrangement that cannot be slid home, each of them met once.
        const swapped = [cells[1] as number, cells[0] as number, ...cells.slice(2)];
        // Trading the cells of tiles 1 and 2 changes the falling pairs by exactly one, so an even
        // count turns odd while the blank stays put.
        if (encodeDeal(swapped) !== undefined)
          wrong.push(`${swapped} cannot be solved, yet has a code`);
      }
      // Up to thousands of entries may pile up, so only the first five go into the failure
      // message.
      expect(wrong.slice(0, 5)).toEqual([]);
      // Half of the 8! orders of the other tiles: every solvable one has its code.
      expect(seen.size).toBe(DEALS / 9);
    },
  );

  it("decodes every code below the count to a solvable arrangement", () => {
    // Both ends of the range, the step from the last deal with the blank on cell 1 (20,159) to the
    // first with it on cell 2 (20,160), and one from the middle.
    for (const value of [0, 1, 20_159, 20_160, 90_000, DEALS - 1]) {
      const cells = decodeDeal(value.toString(36).padStart(4, "0")) as number[];
      // Sorts a copy, because sort works in place and the next check needs the order as decoded.
      expect([...cells].sort()).toEqual(HOME);
      expect(solvable(cells)).toBe(true);
    }
  });

  it("reads a code in capitals as the same deal", () => {
    const code = encodeDeal([2, 3, 4, 5, 6, 7, 8, 9, 1]) as string;
    expect(decodeDeal(code.toUpperCase())).toEqual(decodeDeal(code));
  });

  // DEALS in base 36 is "3w00", four characters long, so its value refuses it and not its length.
  // The sign and the leading blank need the character check, as parseInt alone would accept both.
  it.each([
    ["too short", "abc"],
    ["too long", "abcde"],
    ["past the last deal", DEALS.toString(36)],
    ["the largest four characters", "zzzz"],
    ["not base 36", "ab-d"],
    ["a sign", "+abc"],
    ["blank", "    "],
    ["empty", ""],
    ["padded", " abc"],
    ["not a text", 1234],
    ["missing", undefined],
  ])("refuses a code %s", (_, code) => {
    expect(decodeDeal(code)).toBeUndefined();
  });

  // The first row is a proper set of cells with one inversion, so only its parity refuses it; the
  // others are not one cell per tile.
  it.each([
    ["an unsolvable arrangement", [2, 1, 3, 4, 5, 6, 7, 8, 9]],
    ["a cell twice", [1, 1, 3, 4, 5, 6, 7, 8, 9]],
    ["a cell off the board", [0, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["too few cells", [1, 2, 3]],
    ["a fraction", [1.5, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("gives no code for %s", (_, cells) => {
    expect(encodeDeal(cells)).toBeUndefined();
  });

  it("deals a link's arrangement to play, but never the solved board, which no move can better", () => {
    // Tile 8 has slid to cell 9 and the blank to cell 8, one move from home.
    const oneMove = [1, 2, 3, 4, 5, 6, 7, 9, 8];
    expect(linkedDeal(encodeDeal(oneMove))).toEqual(oneMove);
    // Blank on cell 9 with no inversions gives 8 * 20,160 = 161,280, which is "3gg0"; pinning it
    // keeps the codes refused below tied to the solved board.
    expect(encodeDeal(HOME)).toBe("3gg0");
    for (const code of ["3gg0", "3GG0", "zzzz", undefined])
      expect(linkedDeal(code)).toBeUndefined();
  });
});

describe("the deal code of the 4 x 4", () => {
  const HOME16 = Array.from({ length: 16 }, (_, k) => k + 1);
  const FOUR_DEALS = dealsOf(4);

  it("counts 16!/2 deals, which nine base-36 characters hold and eight do not", () => {
    expect(FOUR_DEALS).toBe(10_461_394_944_000);
    expect(FOUR_DEALS).toBeLessThan(36 ** 9);
    expect(FOUR_DEALS).toBeGreaterThan(36 ** 8);
  });

  it("round trips every solvable arrangement through nine characters, and codes no unsolvable one", () => {
    // Asking for all 16 of 16 cells makes each sample a full shuffle. There are far too many deals
    // to walk through as the 3 x 3 test does, so samples stand in for them.
    fc.assert(
      fc.property(fc.shuffledSubarray(HOME16, { minLength: 16, maxLength: 16 }), (cells) => {
        const code = encodeDeal(cells);
        if (!hasSolvableParity(cells)) return code === undefined;
        return code !== undefined && code.length === 9 && decodeDeal(code)?.join() === cells.join();
      }),
      { numRuns: 3000 },
    );
  });

  it("decodes the codes at the ends and across blank cells to solvable arrangements that code back", () => {
    const perBlank = FOUR_DEALS / 16;
    // The first and last ranks, the step between blank cells 1 and 2, and a rank inside the group
    // with the blank on cell 8.
    for (const value of [0, 1, perBlank - 1, perBlank, 7 * perBlank + 12_345, FOUR_DEALS - 1]) {
      const code = value.toString(36).padStart(9, "0");
      const cells = decodeDeal(code) as number[];
      // Without the comparison, sort would order the cells as text and put 10 before 2.
      expect([...cells].sort((a, b) => a - b)).toEqual(HOME16);
      expect(hasSolvableParity(cells)).toBe(true);
      expect(cells[15]).toBe(Math.floor(value / perBlank) + 1);
      expect(encodeDeal(cells)).toBe(code);
    }
  });

  // The count itself takes nine characters, so it is refused by value; the underscore row also has
  // nine and falls to the character check.
  it.each([
    ["past the last deal", FOUR_DEALS.toString(36)],
    ["eight characters", "00000000"],
    ["ten characters", "0000000000"],
    ["not base 36", "0000_0000"],
  ])("refuses a code %s", (_, code) => {
    expect(decodeDeal(code)).toBeUndefined();
  });

  // Round trips would still pass if encoding and decoding changed together, so fixed pairs hold
  // the numbering. "1x2y" is 89,530 = 4 * 20,160 + 8,890, which puts the blank on cell 5.
  it.each([
    ["1x2y", [4, 6, 8, 1, 9, 3, 2, 7, 5]],
    ["3ux1", [8, 4, 1, 6, 2, 5, 3, 7, 9]],
    ["2abc", [3, 4, 5, 1, 2, 7, 8, 9, 6]],
  ])("keeps the 3 x 3 links made before: %s is still %j", (code, cells) => {
    expect(decodeDeal(code)).toEqual(cells);
    expect(arrangementRank(cells)).toBe(Number.parseInt(code, 36));
  });
});

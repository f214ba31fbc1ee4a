// Inputs that are no arrangement a player could slide home: the cases every solver of the board refuses alike.

/** Each with its name for the test's title. */
export const notArrangements: ReadonlyArray<readonly [string, unknown]> = [
  ["no cells", []],
  ["eight cells", [1, 2, 3, 4, 5, 6, 7, 8]],
  ["ten cells", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ["two tiles on one cell", [1, 1, 3, 4, 5, 6, 7, 8, 9]],
  ["cell 0", [0, 2, 3, 4, 5, 6, 7, 8, 9]],
  ["cell 10", [10, 2, 3, 4, 5, 6, 7, 8, 9]],
  ["a fractional cell", [1.5, 2, 3, 4, 5, 6, 7, 8, 9]],
  ["a cell that is not a number", ["1", 2, 3, 4, 5, 6, 7, 8, 9]],
  ["NaN", [Number.NaN, 2, 3, 4, 5, 6, 7, 8, 9]],
  ["a missing cell", [1, 2, 3, 4, undefined, 6, 7, 8, 9]],
  ["not a list", "123456789"],
  ["nothing", undefined],
  ["tiles 1 and 2 exchanged (cannot be slid home)", [2, 1, 3, 4, 5, 6, 7, 8, 9]],
  [
    "tiles 1 and 2 exchanged, the blank one cell away (cannot be slid home)",
    [2, 1, 3, 4, 5, 6, 7, 9, 8],
  ],
];

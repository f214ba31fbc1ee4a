// What a game keeps: catalogue pictures only (never the own photo), and a day's game for its day.
import { describe, expect, it } from "vitest";
import { keptGame } from "./kept-game";
import { ProgressService } from "./progress.service";

const service = () =>
  new ProgressService(
    { read: async () => undefined, write: async () => {}, onChanged: () => () => {} },
    () => {},
    { log: () => {} },
    { today: () => ({ year: 2026, month: 12, day: 25 }) },
  );

const summary = (moves: number, fewest: number, hints: number) => ({
  moves,
  fewest,
  hints,
  away: (moves - fewest) / 2,
  marks: [],
});

describe("keptGame", () => {
  it.each([
    [
      "a catalogue picture",
      "003",
      { "003": { 3: { moves: 24, fewest: 20, hints: 0, perfect: false } } },
    ],
    ["the own photo", "photo", {}],
    ["an id that names no picture", undefined, {}],
    ["an id without its zeros", "3", {}],
  ])("keeps the solve of %s as it should", (_, id, pictures) => {
    const progress = service();
    keptGame(progress).solved(summary(24, 20, 0), id);
    expect(progress.results).toEqual({ pictures, days: {} });
  });

  it("keeps a day's solve for its day, perfect only when as short as can be without a hint", () => {
    const progress = service();
    const day = keptGame(progress, "2026-12-25");
    day.solved(summary(22, 22, 1), "004");
    expect(day.best("004")).toEqual({ moves: 22, fewest: 22, hints: 1, perfect: false });
    day.solved(summary(22, 22, 0), "004");
    const perfect = { moves: 22, fewest: 22, hints: 0, perfect: true };
    expect(progress.results).toEqual({
      pictures: { "004": { 3: perfect } },
      days: { "2026-12-25": perfect },
    });
  });

  it("shows on the day's game the day's own result, not the picture's", () => {
    const progress = service();
    keptGame(progress).solved(summary(20, 20, 0), "004");
    const day = keptGame(progress, "2026-12-25");
    expect(day.best("004")).toBeUndefined();
    day.solved(summary(30, 24, 2), "004");
    expect(day.best("004")).toEqual({ moves: 30, fewest: 24, hints: 2, perfect: false });
    expect(keptGame(progress).best("004")).toEqual({
      moves: 20,
      fewest: 20,
      hints: 0,
      perfect: true,
    });
  });
});

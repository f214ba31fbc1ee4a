// What a game keeps: catalogue pictures only (never the own photo), and a day's game for its day.
import { describe, expect, it } from "vitest";
import { keptGame } from "./kept-game";
import { ProgressService } from "./progress.service";

const service = () =>
  new ProgressService(
    { read: async () => undefined, write: async () => {}, onChanged: () => () => {} },
    () => {},
    { log: () => {} },
  );

describe("keptGame", () => {
  it.each([
    ["a catalogue picture", "003", { "003": { moves: 24, perfect: false } }],
    ["the own photo", "photo", {}],
    ["an id that names no picture", undefined, {}],
    ["an id without its zeros", "3", {}],
  ])("keeps the solve of %s as it should", (_, id, pictures) => {
    const progress = service();
    keptGame(progress).solved({ moves: 24, fewest: 20, hints: 0, away: 2, marks: [] }, id);
    expect(progress.results).toEqual({ pictures, days: {} });
  });

  it("keeps a day's solve for its day, perfect only when as short as can be without a hint", () => {
    const progress = service();
    const day = keptGame(progress, "2026-12-25");
    day.solved({ moves: 22, fewest: 22, hints: 1, away: 0, marks: [] }, "004");
    expect(day.best("004")).toEqual({ moves: 22, perfect: false });
    day.solved({ moves: 22, fewest: 22, hints: 0, away: 0, marks: [] }, "004");
    expect(progress.results).toEqual({
      pictures: { "004": { moves: 22, perfect: true } },
      days: { "2026-12-25": { moves: 22, perfect: true } },
    });
  });
});

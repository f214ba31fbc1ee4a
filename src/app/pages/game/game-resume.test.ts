// Which game screen gets the kept game back, and who may let go of it.
import { describe, expect, it } from "vitest";
import type { QuietGameStore } from "../../../platform/saved-game-store";
import { savedFour, savedThree } from "../../../testing/saved-games";
import { type BoardSide, gridOf } from "../model/grid";
import { GameResume, longestResumeWait } from "./game-resume";
import { type SavedGame, savedGameText } from "./saved-game";

const kept: SavedGame = { ...savedThree, route: "/game/003", hints: 0 };

/** A 4 x 4 game one move on from its deal (three slides from home). */
const keptFour: SavedGame = { ...savedFour, hints: 0 };

const three = gridOf(3);

/** A store holding `text`, recording what it is asked. */
function memoryStore(text: string | undefined) {
  const log: string[] = [];
  let value = text;
  const store: QuietGameStore = {
    take: async () => value,
    // The record is made at once here, with no wait for a pause in play, so a test can read it
    // straight after the call.
    keep: (next) => {
      log.push("keep");
      value = next();
    },
    clear: () => {
      log.push("clear");
      value = undefined;
    },
  };
  // `value` is handed out as a function because the text changes as games are kept and cleared; a
  // plain property would stay as it was at the start.
  return { store, log, value: () => value };
}

async function resumeOf(text: string | undefined = savedGameText(kept)) {
  const memory = memoryStore(text);
  const resume = new GameResume(memory.store);
  // open() can only put back what the read has brought, so the read must be finished before a test
  // opens a screen.
  await resume.ready();
  return { resume, ...memory };
}

describe("GameResume", () => {
  // In each row that puts nothing back just one condition fails: the opening, the address or the
  // side. The address is compared as whole text, so the same picture with a query added is another
  // address.
  it.each<[string, SavedGame, string, boolean, BoardSide, boolean]>([
    ["the page's own screen at the kept address", kept, "/game/003", true, 3, true],
    ["a screen the run opened later there (from the list)", kept, "/game/003", false, 3, false],
    ["the page's own screen at another address", kept, "/game/003?deal=320e", true, 3, false],
    ["the page's own screen at another picture", kept, "/game/004", true, 3, false],
    ["a 4 x 4 screen at the kept 4 x 4 address", keptFour, "/game/003?size=4", true, 4, true],
    ["a 4 x 4 screen at a 3 x 3 game's address", kept, "/game/003", true, 4, false],
    ["a 3 x 3 screen at a 4 x 4 game's address", keptFour, "/game/003?size=4", true, 3, false],
  ])("puts the game back for %s: %s", async (_, game, route, opening, side, back) => {
    const { resume } = await resumeOf(savedGameText(game));
    expect(resume.open(route, opening, gridOf(side)).resumed).toEqual(back ? game : undefined);
  });

  it("puts it back once per run: a second game screen at the same address deals anew", async () => {
    const { resume } = await resumeOf();
    expect(resume.open("/game/003", true, three).resumed).toEqual(kept);
    expect(resume.open("/game/003", true, three).resumed).toBeUndefined();
  });

  it("puts back nothing that fails the record's check", async () => {
    // Address, opening and size all fit, so only the check of the record can turn this game down.
    const { resume } = await resumeOf(savedGameText({ ...kept, counter: 2, strip: ["away"] }));
    expect(resume.open("/game/003", true, three).resumed).toBeUndefined();
  });

  it("lets the game go only for the screen that kept it last", async () => {
    const { resume, log, value } = await resumeOf();
    const left = resume.open("/game/003", true, three);
    left.keep(() => kept);
    // Next opens its game in place of this one before this one is discarded.
    const next = resume.open("/game/004", false, three);
    // The record still carries the route /game/003 from `kept`, but keep() writes the screen's own
    // route over it, which is why the stored text names /game/004 below.
    next.keep(() => ({ ...kept, pictureId: "004" }));
    // The last writer is `next`, so this call must leave the store alone; the log at the end shows
    // one clear for the two that were asked.
    left.clear();
    expect(JSON.parse(value() ?? "{}").route).toBe("/game/004");
    next.clear();
    expect(value()).toBeUndefined();
    expect(log).toEqual(["keep", "keep", "clear"]);
  });

  it("keeps a game under its screen's address", async () => {
    const { resume, value } = await resumeOf(undefined);
    resume.open("/daily", true, three).keep(() => ({ ...kept, pictureId: "" }));
    expect(JSON.parse(value() ?? "{}")).toMatchObject({ route: "/daily", pictureId: "" });
  });

  it("forgets the kept game for one that is never kept, and puts nothing back after it", async () => {
    const { resume, value } = await resumeOf();
    resume.forget();
    expect(value()).toBeUndefined();
    // The read had already brought a good game for this address, so it is forget() that must drop
    // it.
    expect(resume.open("/game/003", true, three).resumed).toBeUndefined();
  });

  it("waits a while for a store that does not answer, then deals anew", async () => {
    const waits: Array<() => void> = [];
    const store: QuietGameStore = {
      take: () => new Promise(() => {}),
      keep: () => {},
      clear: () => {},
    };
    const resume = new GameResume(store, (run, ms) => {
      expect(ms).toBe(longestResumeWait);
      waits.push(run);
    });
    const ready = resume.ready();
    // ready() has asked for its wait by the time it returns, so the callback is here to run.
    // Awaiting it first would hang, because the store never answers.
    for (const run of waits) run();
    await ready;
    expect(waits).toHaveLength(1);
    expect(resume.open("/game/003", true, three).resumed).toBeUndefined();
  });
});

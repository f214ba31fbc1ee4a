// Tests for the rule that picks the 4 x 4 search's files out of the requests the service worker sees.
import { describe, expect, it } from "vitest";
import { fifteenFileStem } from "./fifteen-files";

describe("the 4 x 4 search's files", () => {
  it.each([
    ["/static/fifteen-worker-BCqE_b6f.js", "fifteen-worker"],
    ["/static/fifteen-patterns-a1-B2c3D.bin", "fifteen-patterns"],
    ["/static/fifteen-solver-Zz09azAZ.js", "fifteen-solver"],
    ["/static/game-screen-lvtk3Acj.js", undefined],
    ["/static/fifteen-worker.js", undefined],
    ["/assets/fifteen-worker-BCqERb6f.js", undefined],
    ["/static/fifteen-worker-BCqERb6f.css", undefined],
  ])("%s is %s", (path, stem) => {
    expect(fifteenFileStem(path)).toBe(stem);
  });
});

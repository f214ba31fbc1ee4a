// Work after a pause: one wait per pause, however many changes; a change while it waits makes it wait again.
import { describe, expect, it } from "vitest";
import { afterPause } from "./after-pause";

describe("afterPause", () => {
  it("runs once per pause, waits again after a change, and asks `later` once per turn", () => {
    const turns: Array<() => void> = [];
    let runs = 0;
    const changed = afterPause(
      (run) => turns.push(run),
      () => {
        runs += 1;
      },
    );
    const turn = () => turns.shift()?.();

    changed();
    expect(turns).toHaveLength(1);
    turn();
    expect(runs).toBe(1);

    changed();
    changed(); // while it waits: no second wait, but the first comes round to a change
    expect(turns).toHaveLength(1);
    turn();
    expect(runs).toBe(1);
    changed();
    turn();
    expect(runs).toBe(1);
    turn();
    expect(runs).toBe(2);
    expect(turns).toHaveLength(0);
  });
});

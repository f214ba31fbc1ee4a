// Tests for shuffleArray: in place, one draw per entry from the end, every order from exactly one set of draws.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../testing/seeded-random";
import { shuffleArray } from "./shuffle-array";

/** A source that hands out `draws` in order and fails when asked for more. */
function scripted(draws: readonly number[]) {
  let next = 0;
  const source = () => {
    const draw = draws[next];
    if (draw === undefined) throw new Error(`asked for draw ${next + 1} of ${draws.length}`);
    next += 1;
    return draw;
  };
  return { source, used: () => next };
}

/** The draw that makes floor(r * k) come out as j: the middle of its interval. */
const drawFor = (j: number, k: number) => (j + 0.5) / k;

describe("shuffleArray", () => {
  it.each<[string, number[], string]>([
    ["always 0", [0, 0, 0], "bca"],
    ["always the largest below 1", [1 - 2 ** -53, 1 - 2 ** -53, 1 - 2 ** -53], "abc"],
    ["first draw exchanges the last with the first", [0, 0.99, 0.5], "cba"],
    ["second draw exchanges the middle with the first", [0.99, 0, 0.5], "bac"],
  ])("draws %s: %s", (_, draws, order) => {
    const list = ["a", "b", "c"];
    const { source, used } = scripted(draws);
    expect(shuffleArray(list, source)).toBe(list);
    expect(list.join("")).toBe(order);
    expect(used()).toBe(3);
  });

  it("gives each of the 3! orders for exactly one choice of the three exchanges", () => {
    const orders: string[] = [];
    for (let j3 = 0; j3 < 3; j3 += 1) {
      for (let j2 = 0; j2 < 2; j2 += 1) {
        const list = ["a", "b", "c"];
        shuffleArray(list, scripted([drawFor(j3, 3), drawFor(j2, 2), drawFor(0, 1)]).source);
        orders.push(list.join(""));
      }
    }
    expect(orders.sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
  });

  it("keeps the entries, draws once per entry, and handles the empty list", () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), fc.integer(), (entries, seed) => {
        const list = [...entries];
        const random = seededRandom(seed);
        let draws = 0;
        shuffleArray(list, () => {
          draws += 1;
          return random();
        });
        expect(draws).toBe(entries.length);
        expect([...list].sort()).toEqual([...entries].sort());
      }),
    );
  });
});

// A seeded random source, so every render of a scene is the same picture.
import { seededRandom } from "../../src/testing/seeded-random.ts";

export type Random = () => number;

/** mulberry32, the one seeded source of the tests and the benchmark too. */
export const seeded: (seed: number) => Random = seededRandom;

export function between(rnd: Random, lo: number, hi: number): number {
  return lo + (hi - lo) * rnd();
}

export function pick<T>(rnd: Random, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)] as T;
}

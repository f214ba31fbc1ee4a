// The centre square's arithmetic: the decode size, the cut and the caps, for photos of every shape.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isTooSmall, maxDecodedSide, maxPuzzleSide, squarePlan } from "./photo-square";

describe("squarePlan", () => {
  it.each([
    [
      "a 12 MP landscape",
      4000,
      3000,
      { decodeWidth: 1440, decodeHeight: 1080, left: 180, top: 0, side: 1080 },
      [1500, 1125],
    ],
    [
      "a 12 MP portrait",
      3000,
      4000,
      { decodeWidth: 1080, decodeHeight: 1440, left: 0, top: 180, side: 1080 },
      [1125, 1500],
    ],
    [
      "a 50 MP landscape",
      8160,
      6120,
      { decodeWidth: 1440, decodeHeight: 1080, left: 180, top: 0, side: 1080 },
      [2040, 1530],
    ],
    [
      "a square exactly the largest side",
      1080,
      1080,
      { decodeWidth: 1080, decodeHeight: 1080, left: 0, top: 0, side: 1080 },
      [1080, 1080],
    ],
    [
      "a small photo, never scaled up",
      300,
      200,
      { decodeWidth: 300, decodeHeight: 200, left: 50, top: 0, side: 200 },
      [300, 200],
    ],
    [
      "an odd difference, cut a pixel left of centre",
      101,
      90,
      { decodeWidth: 101, decodeHeight: 90, left: 5, top: 0, side: 90 },
      [101, 90],
    ],
    [
      "a 16:9 video frame",
      1920,
      1080,
      { decodeWidth: 1920, decodeHeight: 1080, left: 420, top: 0, side: 1080 },
      [1920, 1080],
    ],
    [
      "a long panorama, capped on its long side",
      40000,
      2000,
      { decodeWidth: 8192, decodeHeight: 409, left: 3891, top: 0, side: 409 },
      [10000, 500],
    ],
  ])("%s (%i x %i)", (_name, width, height, plan, [eighthsWidth, eighthsHeight]) => {
    expect(squarePlan({ width, height })).toEqual({
      ...plan,
      eighths: { width: eighthsWidth, height: eighthsHeight },
    });
  });

  it("always cuts a square inside the decoded picture, its centre within a pixel of the picture's", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 60_000 }),
        fc.integer({ min: 1, max: 60_000 }),
        (width, height) => {
          const plan = squarePlan({ width, height });
          expect(plan.side).toBeGreaterThanOrEqual(1);
          expect(plan.side).toBeLessThanOrEqual(Math.min(maxPuzzleSide, width, height));
          expect(plan.left + plan.side).toBeLessThanOrEqual(plan.decodeWidth);
          expect(plan.top + plan.side).toBeLessThanOrEqual(plan.decodeHeight);
          expect(Math.min(plan.decodeWidth, plan.decodeHeight)).toBe(plan.side);
          expect(Math.max(plan.decodeWidth, plan.decodeHeight)).toBeLessThanOrEqual(
            Math.max(maxDecodedSide, plan.side),
          );
          // Never decoded larger than the photo itself.
          expect(plan.decodeWidth).toBeLessThanOrEqual(width);
          expect(plan.decodeHeight).toBeLessThanOrEqual(height);
          expect(Math.abs(plan.decodeWidth - plan.side - 2 * plan.left)).toBeLessThanOrEqual(1);
          expect(Math.abs(plan.decodeHeight - plan.side - 2 * plan.top)).toBeLessThanOrEqual(1);
          // Decoded by eighths, the short side is never below the square's, nor larger than needed.
          const short = Math.min(plan.eighths.width, plan.eighths.height);
          expect(short).toBeGreaterThanOrEqual(plan.side);
          expect(plan.eighths.width).toBeLessThanOrEqual(width);
          expect(plan.eighths.height).toBeLessThanOrEqual(height);
          if (short > plan.side) {
            expect(((short - 1) * 8) / Math.min(width, height) - 8).toBeLessThan(8);
          }
        },
      ),
    );
  });

  it("keeps the photo's proportions when it scales it", () => {
    const { decodeWidth, decodeHeight } = squarePlan({ width: 4032, height: 3024 });
    expect(decodeWidth / decodeHeight).toBeCloseTo(4032 / 3024, 2);
  });
});

describe("isTooSmall", () => {
  it.each([
    [90, 90, false],
    [89, 4000, true],
    [4000, 89, true],
    [1, 1, true],
    [91, 90, false],
  ])("%i x %i: %s", (width, height, small) => {
    expect(isTooSmall({ width, height })).toBe(small);
  });
});

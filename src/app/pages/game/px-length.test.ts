// Tests for pxLength: shortest exact plain decimal + "px", never an exponent, no minus zero.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { pxLength } from "./px-length";

describe("pxLength", () => {
  it.each([
    [120, "120px"],
    [412 / 3, "137.33333333333334px"],
    [(412 / 3) * 2, "274.6666666666667px"],
    [0, "0px"],
    [-0, "0px"],
    [-240, "-240px"],
    [0.1, "0.1px"],
    [1e-7, "0.0000001px"],
    [-1.5e-10, "-0.00000000015px"],
    [1e21, "1000000000000000000000px"],
    [1.2345e22, "12345000000000000000000px"],
    [Number.MIN_VALUE, `0.${"0".repeat(323)}5px`],
    [Number.MAX_VALUE, `17976931348623157${"0".repeat(292)}px`],
  ])("%d -> %s", (value, text) => {
    expect(pxLength(value)).toBe(text);
  });

  it("reads back to the same number, in plain digits as short as the shortest form", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = pxLength(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?px$/);
        const number = text.slice(0, -2);
        expect(Number(number)).toBe(value === 0 ? 0 : value);
        const significant = (digits: string) =>
          digits.replace(/[-.]|e.*$/g, "").replace(/^0+|0+$/g, "");
        expect(significant(number)).toBe(significant(String(value)));
      }),
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses %d", (value) => {
    expect(() => pxLength(value)).toThrow(RangeError);
  });
});

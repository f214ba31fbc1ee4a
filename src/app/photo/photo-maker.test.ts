// The making's decisions with the browser's tools faked: which files get which problem, and the plan.
import { describe, expect, it } from "vitest";
import type { PhotoTools } from "../../platform/photo-device";
import { blankPng } from "../../testing/blank-png";
import { makePuzzlePhoto } from "./photo-maker";
import type { PhotoProblem } from "./photo-problem";
import type { PixelSize, SquarePlan } from "./photo-square";

const jpegHead = [0xff, 0xd8, 0xff, 0xe1];
const file = (bytes: number[] | string | Uint8Array, type = "image/jpeg") =>
  new Blob([typeof bytes === "string" ? bytes : new Uint8Array(bytes)], { type });

/** A JPEG's header as far as its frame: start of image, then a baseline frame of this size. */
const jpegOf = (width: number, height: number) =>
  file([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, height >> 8, height & 255, width >> 8, width & 255, 3]);

/**
 * Tools whose own reading measures `size` (none: not an image), that decode JPEGs by eighths
 * unless told not to, and draw the square unless told it fails.
 */
function tools(size: PixelSize | undefined, squareFails = false, byEighths = true) {
  const plans: Array<[SquarePlan, string]> = [];
  const square = new Blob(["square"], { type: "image/jpeg" });
  const fake: PhotoTools = {
    measure: async () => size,
    decodesJpegByEighths: () => byEighths,
    square: async (_photo, plan, format) => {
      plans.push([plan, format]);
      if (squareFails) throw new Error("The source image could not be decoded.");
      return square;
    },
  };
  return { fake, plans, square };
}

describe("makePuzzlePhoto", () => {
  it("makes the square of a good photo by its upright size's plan", async () => {
    // Measured from its header: the browser's own reading is not asked.
    const { fake, plans, square } = tools(undefined);
    expect(await makePuzzlePhoto(jpegOf(3000, 4000), fake)).toEqual({ kind: "made", square });
    expect(plans).toEqual([
      [
        {
          decodeWidth: 1080,
          decodeHeight: 1440,
          left: 0,
          top: 180,
          side: 1080,
          eighths: { width: 1125, height: 1500 },
        },
        "jpeg",
      ],
    ]);
  });

  it.each<[string, Blob, PixelSize | undefined, boolean, PhotoProblem]>([
    ["an empty file", file([]), { width: 100, height: 100 }, false, "empty"],
    ["a text file", file("just some words", "text/plain"), undefined, false, "notImage"],
    [
      "a HEIC photo this browser cannot read",
      file([0, 0, 0, 24, ...Buffer.from("ftypheic")], "image/heic"),
      undefined,
      false,
      "unsupported",
    ],
    ["a corrupt JPEG", file([...jpegHead, 1, 2, 3]), undefined, false, "damaged"],
    [
      "a JPEG cut off after its header",
      file([...jpegHead, 1, 2, 3]),
      { width: 4000, height: 3000 },
      true,
      "damaged",
    ],
    ["a picture 89 px high", file(jpegHead), { width: 400, height: 89 }, false, "tooSmall"],
    [
      "a PNG that declares 400 MP",
      file(blankPng(20000, 20000), "image/png"),
      undefined,
      false,
      "tooLarge",
    ],
    [
      "a PNG just over 50 MP",
      file(blankPng(10000, 5001), "image/png"),
      { width: 10000, height: 5001 },
      false,
      "tooLarge",
    ],
    [
      "a picture the browser alone measures at over 50 MP (an AVIF)",
      file([0, 0, 0, 28, ...Buffer.from("ftypavif")], "image/avif"),
      { width: 9000, height: 6000 },
      false,
      "tooLarge",
    ],
    [
      "a JPEG whose decoding by eighths would still be over 50 MP",
      jpegOf(65000, 65000),
      undefined,
      false,
      "tooLarge",
    ],
  ])("tells %s apart", async (_name, photo, size, squareFails, problem) => {
    const { fake, plans } = tools(size, squareFails);
    expect(await makePuzzlePhoto(photo, fake)).toEqual({ kind: "problem", problem });
    // Only a photo whose size could be read and is neither too small nor too large is decoded.
    expect(plans.length).toBe(
      size !== undefined && !["tooSmall", "tooLarge", "empty"].includes(problem) ? 1 : 0,
    );
  });

  it.each([
    ["decoded by eighths, is made from a 2500 px picture", true, "made"],
    ["decoded whole, is too large", false, "problem"],
  ] as const)("a 20000 px square JPEG, %s", async (_case, byEighths, kind) => {
    const { fake, plans } = tools(undefined, false, byEighths);
    expect((await makePuzzlePhoto(jpegOf(20000, 20000), fake)).kind).toBe(kind);
    expect(plans.map(([plan]) => plan.eighths)).toEqual(
      byEighths ? [{ width: 2500, height: 2500 }] : [],
    );
  });

  it("makes a 50 MP PNG, the largest a camera gives, by the browser's upright size", async () => {
    const { fake, plans } = tools({ width: 6120, height: 8160 });
    const png = file(blankPng(8160, 6120), "image/png");
    expect((await makePuzzlePhoto(png, fake)).kind).toBe("made");
    // The browser's reading holds the orientation a PNG may carry: its size is the plan's.
    expect(plans.map(([plan, format]) => [plan.decodeWidth, plan.decodeHeight, format])).toEqual([
      [1080, 1440, "other"],
    ]);
  });
});

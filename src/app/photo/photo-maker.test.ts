// The making's decisions with the browser's tools faked: which files get which problem, and the plan.
import { describe, expect, it } from "vitest";
import { makePuzzlePhoto, type PhotoTools } from "./photo-maker";
import type { PhotoProblem } from "./photo-problem";
import type { PixelSize, SquarePlan } from "./photo-square";

const jpegHead = [0xff, 0xd8, 0xff, 0xe1];
const file = (bytes: number[] | string, type = "image/jpeg") =>
  new Blob([typeof bytes === "string" ? bytes : new Uint8Array(bytes)], { type });

/** Tools that measure `size` (none: not an image) and draw the square unless told it fails. */
function tools(size: PixelSize | undefined, squareFails = false) {
  const plans: Array<[SquarePlan, string]> = [];
  const square = new Blob(["square"], { type: "image/jpeg" });
  const fake: PhotoTools = {
    measure: async () => size && { ...size, format: "jpeg" },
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
    const { fake, plans, square } = tools({ width: 3000, height: 4000 });
    expect(await makePuzzlePhoto(file(jpegHead), fake)).toEqual({ kind: "made", square });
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
  ])("tells %s apart", async (_name, photo, size, squareFails, problem) => {
    const { fake, plans } = tools(size, squareFails);
    expect(await makePuzzlePhoto(photo, fake)).toEqual({ kind: "problem", problem });
    // Only a photo whose size could be read and is large enough is ever decoded.
    expect(plans.length).toBe(
      size !== undefined && problem !== "tooSmall" && problem !== "empty" ? 1 : 0,
    );
  });
});

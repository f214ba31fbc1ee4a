// The small copy of each picture: its address, and that every catalogue picture has one.
import { existsSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import catalogue from "../../../../public/assets/data/pictures.json";
import { thumbnailUrl, thumbnailWidth } from "./thumbnail-url";

describe("thumbnailUrl", () => {
  // The refused rows fail for different reasons: a folder or dots inside the name, an address that
  // does not begin with the pictures folder, and an ending other than png or jpg.
  it.each([
    ["/assets/img/pictures/animals1.png", "/assets/img/thumbs/animals1.webp"],
    ["/assets/img/pictures/animals10.jpg", "/assets/img/thumbs/animals10.webp"],
    ["/assets/img/pictures/sub/animals1.png", undefined],
    ["/assets/img/pictures/../x.png", undefined],
    ["/elsewhere/animals1.png", undefined],
    ["https://example.org/assets/img/pictures/a.png", undefined],
    ["/assets/img/pictures/a.gif", undefined],
  ])("%j has the small copy %j", (imageUrl, expected) => {
    expect(thumbnailUrl(imageUrl)).toBe(expected);
  });

  it("has a small copy of every catalogue picture, square and of the stated width", async () => {
    for (const { imageUrl } of catalogue) {
      const url = thumbnailUrl(imageUrl);
      expect(url, imageUrl).toBeDefined();
      // The empty fallback only satisfies the type, because the check above has already failed on
      // undefined. The path is relative, so the test must run from the folder that holds "public".
      const file = join("public", url ?? "");
      expect(existsSync(file), file).toBe(true);
      const { width, height, format } = await sharp(file).metadata();
      // Height is held to the same constant as width, which pictureSrcset also announces to the
      // browser.
      expect({ width, height, format }).toEqual({
        width: thumbnailWidth,
        height: thumbnailWidth,
        format: "webp",
      });
    }
  });
});

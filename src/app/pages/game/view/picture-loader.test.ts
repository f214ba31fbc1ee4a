// Tests for the picture probe: it answers once, with the file's fate, and never rejects.

import { describe, expect, it } from "vitest";
import { imagePictureLoader, type ProbeImage } from "./picture-loader";

describe("imagePictureLoader", () => {
  it.each(["load", "error"] as const)("answers the image's %s", async (event) => {
    const images: ProbeImage[] = [];
    // The factory keeps each probe it hands out, as the loader itself returns only a promise.
    const load = imagePictureLoader(() => {
      const image: ProbeImage = { onload: null, onerror: null, src: "" };
      images.push(image);
      return image;
    });
    const answer = load("/assets/img/pictures/animals1.png");
    // The probe is there before any await, because a promise's executor runs at once.
    const [image] = images;
    expect(image?.src).toBe("/assets/img/pictures/animals1.png");
    // A plain object loads nothing, so the test calls the handler itself.
    const fire = event === "load" ? image?.onload : image?.onerror;
    fire?.call(image as HTMLImageElement, new Event(event));
    await expect(answer).resolves.toBe(event === "load" ? "loaded" : "failed");
  });
});

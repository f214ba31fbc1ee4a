/*
 * Checks that the kept-file list survives packing and unpacking, and that packing throws on input
 * it could not restore. One sample list feeds both the direct round trip and the rewrite of a
 * worker's source text.
 */
import { describe, expect, it } from "vitest";
import { unpackedFiles } from "../src/platform/browser/kept-files.ts";
import { packedFiles, packedWorkerCode } from "./packed-file-list.ts";

const files = [
  { revision: "f5d0faca3c4637b9", url: "manifest.webmanifest" },
  { revision: "2ea8b88f236e5b53", url: "index.html" },
  { revision: null, url: "static/index-CzgP7LZP.js" },
  { revision: null, url: "static/screens-Bx_-9aZ1.js" },
  { revision: "61caa99a21bab9b5", url: "assets/img/thumbs/nature4.webp" },
  { revision: "56eeec2c10c0a0ac", url: "assets/i18n/ru.json?revision=aced3868573e200c" },
  // Listed again further on: the first listing is the one that counts, and stays first.
  { revision: "0123456789abcdef", url: "manifest.webmanifest" },
];

describe("the worker's packed list of kept files", () => {
  it("comes back as it was listed, each folder's files in their order", () => {
    const packed = packedFiles(files);
    // Files with no slash in their url go under the empty key: lastIndexOf gives -1, so the folder
    // slice is empty.
    expect(packed[""]).toBe(
      "manifest.webmanifest f5d0faca3c4637b9,index.html 2ea8b88f236e5b53,manifest.webmanifest 0123456789abcdef",
    );
    const back = unpackedFiles(packed);
    // Grouping by folder moves the repeated manifest ahead of the static files, so both sides are
    // sorted by url; the sort is stable, which keeps the two manifest entries in their listed
    // order.
    const sorted = (list: typeof files) => [...list].sort((a, b) => a.url.localeCompare(b.url));
    expect(sorted(back)).toEqual(sorted(files));
    expect(back.filter((file) => file.url === "manifest.webmanifest")[0]?.revision).toBe(
      "f5d0faca3c4637b9",
    );
  });

  // A comma separates entries and a space separates name from revision, so neither may occur in a
  // name.
  it.each([
    [{ revision: null, url: "static/a,b.js" }, /cannot be packed/],
    [{ revision: null, url: "assets/a b.png" }, /cannot be packed/],
    [{ revision: "not hex", url: "bg2.png" }, /revision "not hex"/],
  ])("stops the build for %j, which would not come back", (file, message) => {
    expect(() => packedFiles([file])).toThrow(message);
  });

  it("packs the one list written into the worker's code, and refuses code with none", () => {
    const code = `(function(){var d=k(${JSON.stringify(files)},new URL("./",o))})();`;
    const packed = packedWorkerCode(code);
    expect(packed).toBe(
      `(function(){var d=k(${JSON.stringify(packedFiles(files))},new URL("./",o))})();`,
    );
    expect(packed.length).toBeLessThan(code.length);
    // With no match the count falls back to an empty array, hence 0 in the message.
    expect(() => packedWorkerCode("(function(){})();")).toThrow(/0 file lists/);
  });
});

// The browser's share: the share sheet asked in the caller's own step, the clipboard where there is none.
import { describe, expect, it } from "vitest";
import { NavigatorShare, type ShareWindow } from "./navigator-share";

/**
 * Each test builds a navigator with just the abilities its case needs and checks the outcome
 * `share` resolves to, together with what reached the sheet or the clipboard. The sheet comes
 * first, and the clipboard takes over when the sheet is absent, unsuitable or refuses; a closed
 * sheet ends the matter without copying.
 */
const content = { text: "Quorvel · 24 moves", url: "https://quorvel.example/game/003?deal=0abc" };

function fakeWindow(navigator: ShareWindow["navigator"], origin = "https://quorvel.example") {
  return { navigator, location: { origin } };
}

function clipboard(answer: "ok" | "refuse" = "ok") {
  const written: string[] = [];
  return {
    written,
    writeText: (text: string) => {
      // Recorded before the answer, so an attempt that is then refused still shows in `written`.
      written.push(text);
      return answer === "ok" ? Promise.resolve() : Promise.reject(new Error("denied"));
    },
  };
}

describe("NavigatorShare", () => {
  it("asks for the share sheet before the caller's step ends, and says it was shared", async () => {
    const asked: ShareData[] = [];
    const port = new NavigatorShare(
      fakeWindow({
        share: (data) => {
          asked.push(data);
          return Promise.resolve();
        },
      }),
    );
    // Deliberately not awaited: the next check must run in the same synchronous step, since a
    // browser grants the sheet only while the tap is active.
    const outcome = port.share(content);
    // Nothing awaited yet: the call happened inside share() itself.
    expect(asked).toEqual([content]);
    expect(await outcome).toBe("shared");
  });

  it.each([
    ["the player closes the sheet", new DOMException("closed", "AbortError"), "cancelled", []],
    [
      "the sheet is refused",
      new DOMException("no", "NotAllowedError"),
      "copied",
      [`${content.text}\n${content.url}`],
    ],
    ["the call throws", new TypeError("bad data"), "copied", [`${content.text}\n${content.url}`]],
  ])("when %s: %s", async (_, error, outcome, copied) => {
    const board = clipboard();
    const port = new NavigatorShare(
      fakeWindow({
        share: () => {
          // The `TypeError` is thrown synchronously and the others come as rejections; the port
          // has to turn both into the same path, or a throw would escape `share()` instead of
          // leading to a copy.
          if (error instanceof TypeError) throw error;
          return Promise.reject(error);
        },
        clipboard: board,
      }),
    );
    expect(await port.share(content)).toBe(outcome);
    // For `AbortError` this is empty: the player chose to close the sheet, so nothing may be put
    // on the clipboard unasked.
    expect(board.written).toEqual(copied);
  });

  // In the second case `share` would succeed if called, so an outcome of "copied" proves that the
  // false from `canShare` was respected.
  it.each([
    ["no share sheet", {}, "ok", "copied"],
    [
      "a sheet that cannot take it",
      { canShare: () => false, share: () => Promise.resolve() },
      "ok",
      "copied",
    ],
    ["a clipboard that refuses", {}, "refuse", "failed"],
  ] as const)(
    "with %s, copies the text and its link: %s",
    async (_, navigator, answer, outcome) => {
      const board = clipboard(answer);
      const port = new NavigatorShare(fakeWindow({ ...navigator, clipboard: board }));
      expect(await port.share(content)).toBe(outcome);
      expect(board.written).toEqual([`${content.text}\n${content.url}`]);
      // Without a link the copied message is the text alone, with no trailing line break. The
      // outcome is the same as before, as it depends on the clipboard and not on the content.
      expect(await port.share({ text: "no link" })).toBe(outcome);
      expect(board.written.at(-1)).toBe("no link");
    },
  );

  it("says it failed where there is neither a sheet nor a clipboard", async () => {
    expect(await new NavigatorShare(fakeWindow({})).share(content)).toBe("failed");
  });

  it.each([
    ["https://quorvel.example", "https://quorvel.example/"],
    ["http://127.0.0.1:4173", "http://127.0.0.1:4173/"],
    ["null", undefined],
    ["file://", undefined],
  ])("links from the page's origin %j: %j", (origin, base) => {
    expect(new NavigatorShare(fakeWindow({}, origin)).linkBase()).toBe(base);
  });
});

// Audio elements as the host's players: sources, starts that may be refused, and sounds by key.
import { describe, expect, it } from "vitest";
import { createHtmlAudio } from "./html-audio";

/**
 * Fake elements stand in for the browser's audio: `createHtmlAudio` gets a window whose document
 * hands them out and records them, and the tests then read the source, position and number of
 * starts from the recorded elements. Whether a start plays or is refused is fixed per fake window.
 */
type Start = "plays" | "refused";

class FakeElement {
  src = "";
  preload = "";
  currentTime = 0;
  starts = 0;
  constructor(private readonly start: () => Start) {}
  play(): Promise<void> {
    this.starts += 1;
    // Refuses by rejecting, as a real element does, not by throwing: the unkeyed player has to
    // swallow this rejection, while the keyed one passes it on.
    return this.start() === "plays"
      ? Promise.resolve()
      : Promise.reject(new DOMException("no supported source", "NotSupportedError"));
  }
}

/**
 * Only `document.createElement` is provided, since that is all `createHtmlAudio` uses of the
 * window. `elements` keeps creation order, so `elements[0]` belongs to the first player or sound
 * made.
 */
function fakeWindow(start: Start = "plays") {
  const elements: FakeElement[] = [];
  const document = {
    createElement: (tag: string) => {
      expect(tag).toBe("audio");
      const element = new FakeElement(() => start);
      elements.push(element);
      return element;
    },
  };
  return { window: { document } as unknown as Window, elements };
}

/**
 * A timer fires after the pending promise callbacks, so a rejection that nobody handled would have
 * surfaced by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe("createHtmlAudio", () => {
  it("makes loading players with or without a source", () => {
    const { window, elements } = fakeWindow();
    const audio = createHtmlAudio(window);
    audio.createPlayer();
    audio.createPlayer("/assets/sounds/tap.mp3");
    // The first element's `src` stays at its initial empty string because no source means no
    // assignment at all.
    expect(elements.map(({ src, preload }) => [src, preload])).toEqual([
      ["", "auto"],
      ["/assets/sounds/tap.mp3", "auto"],
    ]);
  });

  it.each(["plays", "refused"] as const)(
    "sets the source and starts at once (%s)",
    async (start) => {
      // A refused start must not surface as an unhandled rejection.
      const { window, elements } = fakeWindow(start);
      const player = createHtmlAudio(window).createPlayer();
      player.setSource("/a.mp3");
      player.play();
      await settled();
      expect(elements[0]).toMatchObject({ src: "/a.mp3", starts: 1 });
    },
  );

  it("keeps native-style sounds by key: rewinds on play, refuses unknown and doubled keys", async () => {
    const { window, elements } = fakeWindow();
    const { native } = createHtmlAudio(window);
    await native.preload("tap", "/tap.mp3");
    // The key is checked before an element is made, so the refused call neither replaces
    // `/tap.mp3` nor creates a second element; the length of 1 below depends on that order.
    await expect(native.preload("tap", "/other.mp3")).rejects.toThrow(
      'already preloaded under "tap"',
    );
    await expect(native.play("nope")).rejects.toThrow('no sound preloaded under "nope"');
    const element = elements[0] as FakeElement;
    // Stands for a sound already 3 seconds in: `play` must set it back to 0, or a quick second tap
    // would go on from there.
    element.currentTime = 3;
    await native.play("tap");
    expect(elements).toHaveLength(1);
    expect(element).toMatchObject({ src: "/tap.mp3", currentTime: 0, starts: 1 });
  });

  it("reports a refused start of a keyed sound to its caller", async () => {
    const { window } = fakeWindow("refused");
    const { native } = createHtmlAudio(window);
    await native.preload("tap", "/tap.mp3");
    // Unlike the player's `play()`, which returns nothing and drops the error, the keyed `play`
    // awaits the element, so the element's own message reaches the caller.
    await expect(native.play("tap")).rejects.toThrow("no supported source");
  });
});

// @vitest-environment happy-dom
// The screens' press guard: a press from before a screen was drawn, or the rest of the double tap
// that opened it, reaches none of its controls; every other press does.

import { describe, expect, it } from "vitest";
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, PressGuard, refusesPress } from "./press-guard";

describe("refusesPress", () => {
  // The opening tap lifts at 1000 and the screen is first drawn at 1040, so a press must pass both
  // the frame test and the double tap test.
  const opener = { x: 100, y: 200, at: 1000 };
  const shown = { shownAt: 1040, opener };
  // Each row gives the showing, the press's time, x and y, and whether it is refused. The limits
  // are inclusive: at 1300, 300 ms after the opener, a distance of 48 is still refused, while 49
  // is taken; at the same spot 351 ms is too late to be refused. A press stamped exactly at the
  // first frame is taken, one a millisecond earlier is not.
  it.each([
    ["began before the first frame", { shownAt: 1040, opener: undefined }, 1039, 0, 0, true],
    [
      "began in the first frame, no tap opened it",
      { shownAt: 1040, opener: undefined },
      1040,
      0,
      0,
      false,
    ],
    ["the second tap of the double tap, on the spot", shown, 1300, 100, 200, true],
    ["the second tap, a fingertip away", shown, 1300, 100 + DOUBLE_TAP_SLOP, 200, true],
    ["a tap elsewhere at once", shown, 1100, 100 + DOUBLE_TAP_SLOP + 1, 200, false],
    [
      "the same spot once the double tap's time is over",
      shown,
      1000 + DOUBLE_TAP_MS + 1,
      100,
      200,
      false,
    ],
    [
      "any press on a screen shown since the start",
      { shownAt: -Infinity, opener: undefined },
      0,
      0,
      0,
      false,
    ],
  ])("%s: %s", (_, showing, timeStamp, clientX, clientY, refused) => {
    expect(refusesPress(showing, { timeStamp, clientX, clientY })).toBe(refused);
  });
});

/** A container with one screen holding one button, and the frames the test lets come. */
function setUp() {
  const container = document.createElement("div");
  const root = document.createElement("section");
  root.dataset.screen = "category";
  const button = document.createElement("button");
  root.append(button);
  // The screen has to be a direct child of the container, because the guard finds a press's screen
  // by walking up to the node whose parent is the container.
  container.append(root);
  document.body.append(container);
  const frames: FrameRequestCallback[] = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  const guard = new PressGuard(container, {
    // Frames and timers are only queued, so a test decides when the screen counts as drawn. push
    // returns the new length, which serves as the numeric handle.
    requestAnimationFrame: (run) => frames.push(run),
    setTimeout: ((run: () => void, ms: number) => timers.push({ run, ms })) as typeof setTimeout,
  });
  const taken: string[] = [];
  for (const type of ["pointerdown", "pointerup", "click"]) {
    // These stand for a screen's own controls: whatever the guard stops in the container's capture
    // phase never gets here.
    button.addEventListener(type, () => taken.push(type));
  }
  const tap = (at: { x: number; y: number }, pointerId = 1) => {
    const init = { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, pointerId };
    button.dispatchEvent(new PointerEvent("pointerdown", init));
    button.dispatchEvent(new PointerEvent("pointerup", init));
    // A plain MouseEvent carries no pointerId, so the guard takes this click as the end of the
    // last press. The detail of 1 keeps it from passing as a key's activation.
    button.dispatchEvent(new MouseEvent("click", { ...init, detail: 1 }));
  };
  /** The frame that draws the screen, now. */
  const drawn = () => {
    // The queue is emptied before the callbacks run. The guard ignores the time passed in and
    // stamps the frame from a new event.
    for (const run of frames.splice(0)) run(new Event("x").timeStamp);
  };
  return { root, guard, taken, tap, drawn, button, timers };
}

/**
 * A press made `ago` milliseconds before now. Without a detail above 0 the guard would see no
 * opener in it, and so no double tap to refuse.
 */
const press = (at: { x: number; y: number }, ago = 5) => ({
  timeStamp: new Event("x").timeStamp - ago,
  clientX: at.x,
  clientY: at.y,
  detail: 1,
});

describe("PressGuard", () => {
  it("refuses every press, with its click, until the screen's first frame", () => {
    const { root, guard, taken, tap } = setUp();
    // No frame is let through in this test, so shownAt stays infinite and any press counts as
    // earlier.
    guard.shown(root, undefined, { first: false });
    tap({ x: 10, y: 10 });
    expect(taken).toEqual([]);
  });

  it("takes a press elsewhere at once after the first frame, and refuses the double tap's second", () => {
    const { root, guard, taken, tap, drawn } = setUp();
    const spot = { x: 180, y: 300 };
    guard.shown(root, press(spot), { first: false });
    drawn();
    tap(spot);
    expect(taken).toEqual([]);
    // This is 68 pixels from the opener, beyond the slop of 48, so it is taken although the double
    // tap's time is still running.
    tap({ x: 180, y: 300 + DOUBLE_TAP_SLOP + 20 }, 2);
    expect(taken).toEqual(["pointerdown", "pointerup", "click"]);
  });

  it("takes every press on the first screen of the run, and every key's activation", () => {
    const { root, guard, taken, tap, button } = setUp();
    guard.shown(root, undefined, { first: true });
    tap({ x: 10, y: 10 });
    expect(taken).toEqual(["pointerdown", "pointerup", "click"]);
    taken.length = 0;
    // Shown again with no frame drawn, so a pointer's press would be refused here; the click below
    // gets through only because its detail is 0.
    guard.shown(root, undefined, { first: false });
    button.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    expect(taken).toEqual(["click"]);
  });

  it("judges a screen shown again by the press that showed it this time", () => {
    const { root, guard, taken, tap, drawn } = setUp();
    const spot = { x: 40, y: 30 };
    // This opener is already 450 ms old, past the limit of 350, so judged by it alone the tap
    // below would be taken. Its refusal proves that the second showing replaced the first.
    guard.shown(root, press(spot, DOUBLE_TAP_MS + 100), { first: false });
    drawn();
    guard.shown(root, press(spot), { first: false });
    drawn();
    tap(spot);
    expect(taken).toEqual([]);
  });
});

describe("the mark of a screen that takes every press", () => {
  it("comes with the first frame, or once the double tap's time is over, and goes when shown again", () => {
    const { root, guard, drawn, timers } = setUp();
    const marked = () => root.hasAttribute("data-takes-taps");
    guard.shown(root, undefined, { first: true });
    expect(marked()).toBe(true);
    guard.shown(root, undefined, { first: false });
    expect(marked()).toBe(false);
    // With no opener there is no double tap to wait out, so the mark comes in the frame itself and
    // no timer is set.
    drawn();
    expect(marked()).toBe(true);
    // The tap was 100 ms ago, so about 250 of its 350 ms remain and the mark is left to a timer.
    // The check rounds to tens because a little real time passes between the press and the frame.
    guard.shown(root, press({ x: 1, y: 1 }, 100), { first: false });
    drawn();
    expect([marked(), timers.map((timer) => Math.round(timer.ms / 10) * 10)]).toEqual([
      false,
      [DOUBLE_TAP_MS - 100],
    ]);
    timers[0]?.run();
    expect(marked()).toBe(true);
  });
});

describe("a press that began on another screen", () => {
  it("clicks nothing on the screen it is lifted on; one that began there does", () => {
    const container = document.createElement("div");
    const [home, list] = ["home", "category"].map((name) => {
      const root = document.createElement("section");
      root.dataset.screen = name;
      root.append(document.createElement("button"));
      container.append(root);
      return root;
    }) as [HTMLElement, HTMLElement];
    document.body.append(container);
    // Frames and timers never run here. Both screens are shown as first and so take presses of any
    // age, which leaves the screen the press began on as the only ground for refusal.
    const guard = new PressGuard(container, {
      requestAnimationFrame: () => 0,
      setTimeout: (() => 0) as unknown as typeof setTimeout,
    });
    guard.shown(home, undefined, { first: true });
    guard.shown(list, undefined, { first: true });
    const clicks: string[] = [];
    list.querySelector("button")?.addEventListener("click", () => clicks.push("list"));
    // Sends a single event, so that one press can be split across two screens. Its click carries a
    // pointerId, unlike the one in setUp, and is matched to its press by that.
    const press = (on: HTMLElement, type: string, pointerId: number) => {
      const init = { bubbles: true, cancelable: true, clientX: 10, clientY: 10, pointerId };
      on.querySelector("button")?.dispatchEvent(
        type === "click"
          ? new PointerEvent("click", { ...init, detail: 1 })
          : new PointerEvent(type, init),
      );
    };
    // Down on home while the list was on its way; up and the click on the list, now on top.
    press(home, "pointerdown", 3);
    // The release itself is not stopped, as pointer 3 was never refused; the click is, because its
    // press is remembered as begun on home.
    press(list, "pointerup", 3);
    press(list, "click", 3);
    expect(clicks).toEqual([]);
    // A new press overwrites the remembered screen and target, so this click lands where its press
    // began and goes through.
    press(list, "pointerdown", 4);
    press(list, "pointerup", 4);
    press(list, "click", 4);
    expect(clicks).toEqual(["list"]);
    container.remove();
  });
});

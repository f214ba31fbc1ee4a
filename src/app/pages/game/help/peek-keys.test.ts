// The peek button under keys: held by Space or Enter until let go, never toggled by a key's own click.
import { describe, expect, it } from "vitest";
import { peekInput } from "./solve-help-view";

type Step = [type: "keydown" | "keyup" | "blur" | "click", key?: string, repeat?: boolean];

/** Plays `steps` on the listeners and returns whether the picture shows after each one. */
function play(steps: readonly Step[]) {
  let peeking = false;
  const input = peekInput({
    peek: (shown) => (peeking = shown),
    peeking: () => peeking,
    peekLetGo: () => {},
  });
  return steps.map(([type, key = "", repeat = false]) => {
    let prevented = false;
    const event = { type, key, repeat, detail: 0, preventDefault: () => (prevented = true) };
    if (type === "click") input.onPeekClick(event as unknown as MouseEvent);
    else input.onPeekKey(event as unknown as KeyboardEvent);
    return type === "keydown" && key !== "Tab" ? `${peeking} ${prevented}` : String(peeking);
  });
}

describe("peek by keys", () => {
  it.each<[string, Step[], string[]]>([
    [
      "Space held, then let go",
      [
        ["keydown", " "],
        ["keyup", " "],
      ],
      ["true true", "false"],
    ],
    [
      "Enter held with its repeats, then let go",
      [
        ["keydown", "Enter"],
        ["keydown", "Enter", true],
        ["keyup", "Enter"],
      ],
      ["true true", "true true", "false"],
    ],
    [
      "Enter let go while Space still holds it: Space's hold stands",
      [
        ["keydown", " "],
        ["keydown", "Enter"],
        ["keyup", "Enter"],
        ["keyup", " "],
      ],
      ["true true", "true true", "true", "false"],
    ],
    ["the focus leaves while held", [["keydown", " "], ["blur"]], ["true true", "false"]],
    [
      "Tab passes by",
      [
        ["keydown", "Tab"],
        ["keyup", "Tab"],
      ],
      ["false", "false"],
    ],
    [
      "a screen reader's click, which no key precedes, toggles",
      [["click"], ["click"]],
      ["true", "false"],
    ],
  ])("%s", (_, steps, shown) => {
    expect(play(steps)).toEqual(shown);
  });
});

describe("a peek let go by a pointer", () => {
  it.each<[string, type: "pointerup" | "pointercancel", heldMs: number, told: boolean[]]>([
    ["a tap", "pointerup", 120, [true]],
    ["a hold", "pointerup", 900, [false]],
    ["a press the browser took back", "pointercancel", 120, []],
  ])("%s tells the page whether it was short", (_, type, heldMs, told) => {
    const seen: boolean[] = [];
    const input = peekInput({
      peek: () => {},
      peeking: () => false,
      peekLetGo: (short) => seen.push(short),
    });
    const press = (kind: string, timeStamp: number) =>
      input.onPeekPointer({
        type: kind,
        button: 0,
        pointerId: 1,
        timeStamp,
        currentTarget: null,
      } as unknown as PointerEvent);
    press("pointerdown", 1000);
    press(type, 1000 + heldMs);
    expect(seen).toEqual(told);
  });
});

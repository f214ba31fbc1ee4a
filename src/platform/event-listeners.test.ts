// The listener registry: who is told of what, with which payload, and leaving while being told.
import { describe, expect, it } from "vitest";
import { EventListeners } from "./event-listeners";

describe("EventListeners", () => {
  it("tells each event's listeners only, in the order they came, with the event's payload", () => {
    const listeners = new EventListeners<"back" | "forward", { back: []; forward: [string] }>();
    const told: string[] = [];
    listeners.on("forward", (path) => told.push(`first ${path}`));
    listeners.on("back", () => told.push("back"));
    listeners.on("forward", (path) => told.push(`second ${path}`));
    listeners.emit("forward", "/game/001");
    expect(told).toEqual(["first /game/001", "second /game/001"]);
    listeners.emit("back");
    expect(told.at(-1)).toBe("back");
  });

  it("keeps each registration apart: one listener added twice is told twice and ended once per end", () => {
    const listeners = new EventListeners<"press">();
    let presses = 0;
    const listener = () => presses++;
    const endFirst = listeners.on("press", listener);
    listeners.on("press", listener);
    listeners.emit("press");
    expect(presses).toBe(2);
    endFirst();
    endFirst();
    listeners.emit("press");
    expect(presses).toBe(3);
    expect(listeners.count("press")).toBe(1);
  });

  it("tells everyone who listened when the event came, also when one of them leaves meanwhile", () => {
    const listeners = new EventListeners<"close">();
    const told: string[] = [];
    const endSecond: { end?: () => void } = {};
    listeners.on("close", () => {
      told.push("first");
      endSecond.end?.();
      listeners.on("close", () => told.push("late"));
    });
    endSecond.end = listeners.on("close", () => told.push("second"));
    listeners.emit("close");
    expect(told).toEqual(["first", "second"]);
    listeners.emit("close");
    expect(told).toEqual(["first", "second", "first", "late"]);
  });
});

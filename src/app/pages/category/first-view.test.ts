// The first view's pictures go first: held, measured, loaded, then the rest set free.
import { describe, expect, it } from "vitest";
import { FirstView, type ViewportEntry } from "./first-view";

/** A watch that reports only when the test says, as an IntersectionObserver does after layout. */
function fakeWatch() {
  const watched: Element[] = [];
  let report: ((entries: readonly ViewportEntry[]) => void) | undefined;
  let disconnected = false;
  return {
    factory: (take: (entries: readonly ViewportEntry[]) => void) => {
      report = take;
      return {
        observe: (target: Element) => watched.push(target),
        disconnect: () => {
          disconnected = true;
        },
      };
    },
    watched,
    /** Reports every watched element, those at `shown` (positions) as in view. */
    measure: (shown: number[]) =>
      report?.(watched.map((target, at) => ({ target, isIntersecting: shown.includes(at) }))),
    disconnected: () => disconnected,
  };
}

const ids = ["001", "002", "003", "004"];
const element = () => ({}) as Element;

function tracked(watch = fakeWatch()) {
  let changes = 0;
  const view = new FirstView(watch.factory, () => {
    changes += 1;
  });
  for (const id of ids) view.track(element(), id);
  const turns = () => ids.map((id) => view.turnOf(id));
  return { view, watch, turns, changes: () => changes };
}

describe("FirstView", () => {
  it("holds nothing back without a watch", () => {
    const view = new FirstView(undefined, () => {});
    view.track(element(), "001");
    expect(view.turnOf("001")).toBe("free");
  });

  it("holds every item back until it has measured, then loads the first view's", () => {
    const { watch, turns, changes } = tracked();
    expect(watch.watched).toHaveLength(4);
    expect(turns()).toEqual(["held", "held", "held", "held"]);
    watch.measure([0, 1]);
    expect(turns()).toEqual(["first", "first", "held", "held"]);
    expect(changes()).toBe(1);
    expect(watch.disconnected()).toBe(true);
  });

  it("sets the others free once every first-view image has arrived or failed, and only then", () => {
    const { view, watch, turns, changes } = tracked();
    watch.measure([0, 2]);
    view.settled("002");
    view.settled("001");
    view.settled("001");
    expect(turns()).toEqual(["first", "held", "first", "held"]);
    view.settled("003");
    expect(turns()).toEqual(["free", "free", "free", "free"]);
    expect(changes()).toBe(2);
  });

  it("sets every item free when the first view shows none (the list drawn out of sight)", () => {
    const { watch, turns } = tracked();
    watch.measure([]);
    expect(turns()).toEqual(["free", "free", "free", "free"]);
  });

  it("measures once: items drawn later wait with the rest, and nothing more is watched", () => {
    const { view, watch } = tracked();
    watch.measure([0]);
    view.track(element(), "005");
    expect(watch.watched).toHaveLength(4);
    expect(view.turnOf("005")).toBe("held");
    view.settled("001");
    expect(view.turnOf("005")).toBe("free");
  });

  it("lets go of its watch when the screen goes", () => {
    const { view, watch } = tracked();
    view.stop();
    expect(watch.disconnected()).toBe(true);
  });
});

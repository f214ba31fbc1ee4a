// The first view's pictures go first: held, measured, loaded, then the rest set free.
import { describe, expect, it } from "vitest";
import { FirstView, firstViewWaits, type Timer, type ViewportEntry } from "./first-view";

/** A watch that reports only when the test says, as an IntersectionObserver does after layout. */
function fakeWatch() {
  // Elements are kept in the order they were observed, so position 0 in measure means the first
  // item tracked.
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
    // A function rather than a plain value, because the flag changes after this object has been
    // returned.
    disconnected: () => disconnected,
  };
}

const ids = ["001", "002", "003", "004"];
/**
 * Empty objects are enough: the watch only hands them back, and they are told apart by identity.
 * Each call must therefore make a new one.
 */
const element = () => ({}) as Element;

/** A timer that runs only when the test says: `elapse` runs what is due by then. */
function fakeTimer() {
  let now = 0;
  const pending = new Set<{ at: number; run: () => void }>();
  const timer: Timer = (run, ms) => {
    const entry = { at: now + ms, run };
    pending.add(entry);
    // Cancelling removes the entry from the set, so pending() counts only the waits that can still
    // run.
    return () => pending.delete(entry);
  };
  const elapse = (ms: number) => {
    now += ms;
    // The time moves before anything runs, and the loop goes over a copy: a wait started by a
    // callback counts from the new time and is left for a later elapse. delete returns false for
    // an entry that an earlier callback has cancelled, so that one is skipped.
    for (const entry of [...pending]) {
      if (entry.at <= now && pending.delete(entry)) entry.run();
    }
  };
  return { timer, elapse, pending: () => pending.size };
}

/**
 * The defaults are evaluated on each call, so every test gets a watch and a clock of its own. All
 * four ids are tracked in order before any measurement, which makes position n in measure the id
 * at ids[n].
 */
function tracked(watch = fakeWatch(), clock = fakeTimer()) {
  let changes = 0;
  const view = new FirstView(
    watch.factory,
    () => {
      changes += 1;
    },
    clock.timer,
  );
  for (const id of ids) view.track(element(), id);
  const turns = () => ids.map((id) => view.turnOf(id));
  return { view, watch, clock, turns, changes: () => changes };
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
    // One report covers both items and asks for a single redraw, not one for each item.
    expect(changes()).toBe(1);
    expect(watch.disconnected()).toBe(true);
  });

  it("sets the others free once every first-view image has arrived or failed, and only then", () => {
    const { view, watch, turns, changes } = tracked();
    // Positions 0 and 2 are 001 and 003. 002 lies outside the first view, so its arrival must not
    // count, and neither must the second report of 001; 003 is still awaited.
    watch.measure([0, 2]);
    view.settled("002");
    view.settled("001");
    view.settled("001");
    expect(turns()).toEqual(["first", "held", "first", "held"]);
    view.settled("003");
    expect(turns()).toEqual(["free", "free", "free", "free"]);
    // One change for the measurement and one for the release; the arrivals in between alter no
    // turn and ask for no redraw.
    expect(changes()).toBe(2);
  });

  it("sets every item free when the first view shows none (the list drawn out of sight)", () => {
    const { watch, turns } = tracked();
    // With nobody to wait for, no arrival could ever end the holding, so the release has to come
    // with the measurement itself.
    watch.measure([]);
    expect(turns()).toEqual(["free", "free", "free", "free"]);
  });

  it("measures once: items drawn later wait with the rest, and nothing more is watched", () => {
    const { view, watch } = tracked();
    watch.measure([0]);
    view.track(element(), "005");
    expect(watch.watched).toHaveLength(4);
    // 005 came too late to be measured, so it joins the held ones and goes free with them once
    // 001, the whole first view, has settled.
    expect(view.turnOf("005")).toBe("held");
    view.settled("001");
    expect(view.turnOf("005")).toBe("free");
  });

  it.each([
    {
      case: "one first-view picture never answers",
      arrivals: ["001"],
      wait: firstViewWaits.afterLastArrival,
      overdue: ["002"],
    },
    {
      case: "none of them ever answers",
      arrivals: [],
      wait: firstViewWaits.withNoArrival,
      overdue: ["001", "002"],
    },
  ])("sets the others free after a bounded wait when $case", ({ arrivals, wait, overdue }) => {
    const { view, watch, clock, turns } = tracked();
    watch.measure([0, 1]);
    for (const id of arrivals) view.settled(id);
    // One millisecond short of the limit nothing may change; the next one reaches it exactly. The
    // pair of steps pins the limit from both sides.
    clock.elapse(wait - 1);
    expect(turns()).toEqual(["first", "first", "held", "held"]);
    clock.elapse(1);
    expect(turns()).toEqual(["free", "free", "free", "free"]);
    // Only first-view pictures that never answered are overdue. 003 and 004 were merely held, and
    // 001 drops out where it has arrived.
    expect(ids.filter((id) => view.overdue(id))).toEqual(overdue);
    // It arrives after all: no longer overdue.
    view.settled("002");
    expect(view.overdue("002")).toBe(false);
  });

  it("waits anew from each arrival, and never gives up once the first view has come", () => {
    const { view, watch, clock, turns } = tracked();
    watch.measure([0, 1, 2]);
    view.settled("001");
    clock.elapse(firstViewWaits.afterLastArrival - 1);
    view.settled("002");
    // The wait restarted when 002 arrived, so one millisecond of it is left. Had the wait begun by
    // 001 gone on, it would have run out during this step.
    clock.elapse(firstViewWaits.afterLastArrival - 1);
    expect(turns()).toEqual(["first", "first", "first", "held"]);
    view.settled("003");
    expect(turns()).toEqual(["free", "free", "free", "free"]);
    // The last arrival also cancels the wait, so no timer is left to mark a picture overdue later.
    expect(clock.pending()).toBe(0);
    expect(ids.some((id) => view.overdue(id))).toBe(false);
  });

  it("lets go of its watch and its wait when the screen goes", () => {
    const { view, watch, clock } = tracked();
    // Leaves 001 awaited, so a wait is running when stop() is called and has to be cancelled by
    // it.
    watch.measure([0]);
    view.stop();
    expect(watch.disconnected()).toBe(true);
    expect(clock.pending()).toBe(0);
  });
});

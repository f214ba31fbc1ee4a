// What the benchmark installs in every page before its own scripts: paint, element and event timing.

/** An Element Timing entry: when a tagged element's text or image was first painted. */
export interface PaintedElement {
  /** The elementtiming value the probe gave it, such as "start", "picture:001" or "tile:4". */
  id: string;
  time: number;
  /** The image's address; empty for text. */
  url: string;
}

/** An Event Timing entry, trimmed to what a tap's figures need. */
export interface TimedEvent {
  type: string;
  interaction: number;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

/** Start's label as it stood in the page's first rendered frame. */
export interface FirstFrameStart {
  /** Whether a Start label was drawn with its word when that frame began and still after it. */
  drawn: boolean;
  /** When that label left the page, in the page's clock; null while it stands. */
  gone: number | null;
}

export interface ProbeRecord {
  fcp: number | null;
  painted: PaintedElement[];
  /** Null until the first rendered frame has been painted. */
  firstFrameStart: FirstFrameStart | null;
  events: TimedEvent[];
  /** `timeStamp` of each pointerdown, in the page's clock. */
  pointerDowns: number[];
  /** Moments that a figure's own watch set, in the page's clock. */
  marks: Record<string, number>;
  /** Stops every observer and listener of the probe, so that a tap runs the page's scripts alone. */
  quiet(): void;
  /** Records Event Timing entries again (after `quiet`). */
  listenToEvents(): void;
}

declare global {
  interface Window {
    __bench?: ProbeRecord;
  }
}

/**
 * Runs in the page (Playwright sends its source text), so it may use nothing from this module.
 * The observers record the browser's own timestamps; the probe itself times nothing.
 */
export function pageProbe(): void {
  const observers: Array<PerformanceObserver | MutationObserver> = [];
  const observe = (type: string, options: object, take: (entry: PerformanceEntry) => void) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) take(entry);
    });
    try {
      observer.observe({ type, buffered: true, ...options });
      observers.push(observer);
    } catch {
      // An entry type this browser lacks leaves its figures empty (n/a), not the page broken.
    }
  };
  const onPointerDown = (event: PointerEvent) => record.pointerDowns.push(event.timeStamp);
  const takeEvent = (entry: PerformanceEntry) => {
    const event = entry as PerformanceEntry & {
      interactionId: number;
      processingStart: number;
      processingEnd: number;
    };
    record.events.push({
      type: event.name,
      interaction: event.interactionId,
      start: event.startTime,
      duration: event.duration,
      processingStart: event.processingStart,
      processingEnd: event.processingEnd,
    });
  };
  // 16 ms is the lowest threshold the browser allows; quicker events are not reported at all.
  const listenToEvents = () => observe("event", { durationThreshold: 16 }, takeEvent);
  const record: ProbeRecord = {
    fcp: null,
    painted: [],
    firstFrameStart: null,
    events: [],
    pointerDowns: [],
    marks: {},
    quiet: () => {
      for (const observer of observers.splice(0)) observer.disconnect();
      removeEventListener("pointerdown", onPointerDown, { capture: true });
    },
    listenToEvents,
  };
  window.__bench = record;
  observe("paint", {}, (entry) => {
    if (entry.name === "first-contentful-paint") record.fcp = entry.startTime;
  });
  observe("element", {}, (entry) => {
    const element = entry as PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
      url: string;
    };
    record.painted.push({
      id: element.identifier,
      time: element.renderTime || element.loadTime,
      url: element.url,
    });
  });
  listenToEvents();
  addEventListener("pointerdown", onPointerDown, { capture: true, passive: true });
  // The elements whose first paint the figures need, and the elementtiming name each gets.
  // Element Timing needs the attribute before the first paint; mutation callbacks run before it.
  const hookList: ReadonlyArray<readonly [string, string]> = [
    // Start's label wherever it is first painted: the host page's first frame, or home itself.
    ['[data-action="start"], .start-frame .home-start', "start"],
    ["[data-picture] img", "picture"],
    ["[data-tile]", "tile"],
  ];
  const tagOne = (element: Element, name: string) => {
    if (element.hasAttribute("elementtiming")) return;
    const key =
      element.closest("[data-picture]")?.getAttribute("data-picture") ??
      element.getAttribute("data-tile");
    element.setAttribute("elementtiming", key ? `${name}:${key}` : name);
  };
  // Start's label in the first frame, so that its leaving is seen.
  let firstLabel: Element | null = null;
  // Only what was added is looked at: the probe must cost the page as little as it can.
  const tag = (mutations: MutationRecord[]) => {
    for (const mutation of mutations) {
      if (firstLabel && record.firstFrameStart?.gone === null) {
        for (const node of mutation.removedNodes) {
          if (node === firstLabel || node.contains(firstLabel)) {
            record.firstFrameStart.gone = performance.now();
          }
        }
      }
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const [selector, name] of hookList) {
          if (node.matches(selector)) tagOne(node, name);
          for (const element of node.querySelectorAll(selector)) tagOne(element, name);
        }
      }
    }
  };
  // Run once now, while the page has not started: its first call compiles it, and that must not
  // land in the middle of the page's own start.
  tag([]);
  const tagger = new MutationObserver(tag);
  tagger.observe(document, { childList: true, subtree: true });
  observers.push(tagger);
  // The browser drops an element's pending Element Timing entry when the element's box is torn
  // down before the frame that painted it has been presented. At 4x that report comes some
  // frames late, and the app takes the host page's first frame away within them: the first
  // frame's label then has no entry of its own, although it was on screen from the first
  // contentful paint on. So the probe notes what that frame drew: a label drawn when the frame
  // began (frame callbacks run only once nothing blocks rendering) and still after it (a task
  // queued from the callback runs after the paint) was painted in the page's first frame.
  const drawnLabel = () =>
    [...document.querySelectorAll('[elementtiming="start"]')].find((label) => {
      const box = label.getBoundingClientRect();
      return (
        label.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, the other language's hidden
        (label as HTMLElement).innerText.trim() !== ""
      );
    }) ?? null;
  requestAnimationFrame(() => {
    const before = drawnLabel();
    setTimeout(() => {
      const after = drawnLabel();
      firstLabel = before !== null && before === after ? before : null;
      record.firstFrameStart = { drawn: firstLabel !== null, gone: null };
    }, 0);
  });
}

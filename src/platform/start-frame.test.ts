// @vitest-environment happy-dom
// The host page's first frame: it stays until the first screen shows what the frame shows, then goes.
import { describe, expect, it, vi } from "vitest";
import { startFrameTapScript } from "../../scripts/start-frame-tap";
import { retireStartFrame, takeStartFrameTap } from "./start-frame";

/** Mutation observers report after the current task's microtasks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen's section, hidden, with one element bound to `key` holding `text` (none without a key). */
function screen(name: string, key?: string, text = ""): HTMLElement {
  const section = document.createElement("section");
  section.dataset.screen = name;
  section.hidden = true;
  if (key !== undefined) {
    const heading = document.createElement("h1");
    heading.dataset.i18n = key;
    heading.textContent = text;
    section.append(heading);
  }
  return section;
}

/** The page with its first frame (`frameHtml`) and the watch started; `endRead` ends the read. */
function start(frameHtml = '<p data-i18n="home.title">Quorvel</p>') {
  document.body.innerHTML = `<app-root><section class="start-frame">${frameHtml}</section></app-root>`;
  const root = document.querySelector("app-root") as HTMLElement;
  let endRead = () => {};
  retireStartFrame(
    root,
    new Promise<void>((resolve) => {
      endRead = resolve;
    }),
  );
  const show = async (section: HTMLElement) => {
    root.append(section);
    await settle();
    section.hidden = false;
    await settle();
  };
  return { root, endRead, show, frame: () => root.querySelector(".start-frame") };
}

describe("retireStartFrame", () => {
  it("keeps the frame while no screen is shown", async () => {
    const { root, frame } = start();
    root.append(screen("home", "home.title"));
    await settle();
    expect(frame()).not.toBeNull();
  });

  it.each([
    { case: "a screen without the frame's texts is shown", shown: screen("category") },
    {
      case: "a screen that draws another key, still empty, is shown",
      shown: screen("category", "category.title"),
    },
    { case: "home is shown with its title", shown: screen("home", "home.title", "Quorvel") },
    {
      case: "home is shown without its title, the frame naming no text",
      shown: screen("home", "home.title"),
      frameHtml: "<p>Quorvel</p>",
    },
  ])("takes the frame away once $case", async ({ shown, frameHtml }) => {
    const { show, frame } = start(frameHtml);
    await show(shown);
    expect(frame()).toBeNull();
  });

  it.each(["home", "splash"])(
    "keeps the frame over a shown %s until its title arrives",
    async (name) => {
      const { show, frame } = start();
      const shown = screen(name, "home.title");
      await show(shown);
      expect(frame()).not.toBeNull();
      shown.querySelector("h1")?.append(document.createTextNode("Quorvel"));
      await settle();
      expect(frame()).toBeNull();
    },
  );

  it("takes the frame away from a home without title once the dictionary's read has ended", async () => {
    const { show, frame, endRead } = start();
    await show(screen("home", "home.title"));
    expect(frame()).not.toBeNull();
    endRead();
    await vi.waitFor(() => expect(frame()).toBeNull());
  });
});

describe("a tap on the first frame's Start before the app's code has come", () => {
  const startHtml =
    '<p data-i18n="home.title">Quorvel</p><div class="home-start"><span>Start</span></div>';
  /** The page's head script, as the built page runs it, then a tap at (x, y) on `target`. */
  const holdTaps = () => new Function("document", startFrameTapScript)(document);
  const tapOn = (target: Element) =>
    target.dispatchEvent(
      new MouseEvent("click", { bubbles: true, detail: 1, clientX: 0, clientY: 0 }),
    );

  it("is held as a press, keeps the frame up over home, and lets it go once released", async () => {
    const { root, show, frame } = start(startHtml);
    holdTaps();
    expect(takeStartFrameTap(root)).toBeUndefined();
    tapOn(root);
    const held = takeStartFrameTap(root);
    expect(held?.press).toMatchObject({ clientX: 0, clientY: 0, detail: 1 });
    expect(held?.press.timeStamp).toBeTypeOf("number");
    await show(screen("home", "home.title", "Quorvel"));
    expect(frame()).not.toBeNull();
    held?.release();
    await settle();
    expect(frame()).toBeNull();
  });

  it("is the screen's own once a screen lies under the frame: nothing is held", () => {
    const { root } = start(startHtml);
    holdTaps();
    const home = screen("home");
    root.append(home);
    tapOn(home);
    expect(takeStartFrameTap(root)).toBeUndefined();
  });

  it("never keeps the frame over a screen other than home", async () => {
    const { root, show, frame } = start(startHtml);
    holdTaps();
    tapOn(root);
    await show(screen("category"));
    expect(frame()).toBeNull();
  });
});

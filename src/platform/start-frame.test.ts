// @vitest-environment happy-dom
// The host page's first frame: it stays until the first screen has what it shows, then goes.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { retireStartFrame } from "./start-frame";

/** Mutation observers report after the current task's microtasks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(name: string, title?: string): HTMLElement {
  const section = document.createElement("section");
  section.dataset.screen = name;
  section.hidden = true;
  if (title !== undefined) {
    const heading = document.createElement("h1");
    heading.dataset.i18n = "home.title";
    heading.textContent = title;
    section.append(heading);
  }
  return section;
}

describe("retireStartFrame", () => {
  let root: HTMLElement;
  let endRead: () => void;
  const frame = () => root.querySelector(".start-frame");

  beforeEach(() => {
    document.body.innerHTML = '<app-root><section class="start-frame">Quorvel</section></app-root>';
    root = document.querySelector("app-root") as HTMLElement;
    retireStartFrame(
      root,
      new Promise<void>((resolve) => {
        endRead = resolve;
      }),
    );
  });

  it("keeps the frame while no screen is shown", async () => {
    root.append(screen("home", ""));
    await settle();
    expect(frame()).not.toBeNull();
  });

  it.each([
    { case: "another screen is shown", name: "category", title: undefined },
    { case: "home is shown with its title", name: "home", title: "Quorvel" },
  ])("takes the frame away once $case", async ({ name, title }) => {
    const shown = screen(name, title);
    root.append(shown);
    await settle();
    expect(frame()).not.toBeNull();
    shown.hidden = false;
    await settle();
    expect(frame()).toBeNull();
  });

  it("keeps the frame over a shown home until home's title arrives", async () => {
    const home = screen("home", "");
    root.append(home);
    home.hidden = false;
    await settle();
    expect(frame()).not.toBeNull();
    home.querySelector("h1")?.append(document.createTextNode("Quorvel"));
    await settle();
    expect(frame()).toBeNull();
  });

  it("takes the frame away from a home without title once the dictionary's read has ended", async () => {
    const home = screen("home", "");
    root.append(home);
    home.hidden = false;
    await settle();
    expect(frame()).not.toBeNull();
    endRead();
    await vi.waitFor(() => expect(frame()).toBeNull());
  });
});

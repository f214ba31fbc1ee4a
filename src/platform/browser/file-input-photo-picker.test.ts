// @vitest-environment happy-dom
// The browser's pick through a file input: what the chooser is asked for, the chosen file, a cancel.
import { afterEach, describe, expect, it } from "vitest";
import { FileInputPhotoPicker } from "./file-input-photo-picker";

/**
 * The tests drive `pick()` through the page alone: the picker appends its input to the body, the
 * tests find it there, fire `change` or `cancel` on it and await the promise. The lookup runs
 * afresh on each call, so null means that the picker has taken its input out again.
 */
const openInput = () => document.querySelector<HTMLInputElement>("input[type=file]");

/** The chooser closed with `files` chosen, as the browser tells the page. */
function choose(input: HTMLInputElement, files: File[]) {
  // `files` is an accessor on the input's prototype that accepts only a `FileList`, so an own
  // property shadows it. The picker reads just `files?.[0]`, for which an array will do.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

afterEach(() => {
  // The tests share one document, and `openInput()` returns the first match, so a leftover input
  // would be mistaken for the next test's.
  document.body.replaceChildren();
});

describe("FileInputPhotoPicker", () => {
  it("opens the system's chooser for images and hands back the chosen file", async () => {
    const picker = new FileInputPhotoPicker(document);
    let clicks = 0;
    // Registered before `pick()`, which clicks synchronously. The click passes through the
    // document only because the input is already attached by then.
    document.addEventListener("click", () => (clicks += 1), { capture: true });
    const picked = picker.pick();
    const input = openInput();
    expect(input?.accept).toBe("image/*");
    expect(input?.multiple).toBe(false);
    expect(clicks).toBe(1);
    const photo = new File(["jpeg"], "photo.jpg", { type: "image/jpeg" });
    choose(input as HTMLInputElement, [photo]);
    await expect(picked).resolves.toBe(photo);
    expect(openInput()).toBeNull();
  });

  it("takes a closed chooser as no photo", async () => {
    const picked = new FileInputPhotoPicker(document).pick();
    openInput()?.dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeUndefined();
    expect(openInput()).toBeNull();
  });

  it("ends a chooser still open as cancelled when the player asks again", async () => {
    const picker = new FileInputPhotoPicker(document);
    const first = picker.pick();
    const second = picker.pick();
    // The second `pick()` settles the first with undefined and removes its input before adding its
    // own, hence the single input below.
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(1);
    const photo = new File(["png"], "photo.png", { type: "image/png" });
    choose(openInput() as HTMLInputElement, [photo]);
    await expect(second).resolves.toBe(photo);
  });
});

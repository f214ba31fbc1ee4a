// @vitest-environment happy-dom
// The shell's camera-or-gallery question: one button per source in the player's words, and a cancel.
import { afterEach, describe, expect, it } from "vitest";
import { askPhotoSource } from "./photo-source-sheet";

const words: Record<string, string> = {
  "photo.own": "Your own photo",
  "photo.camera": "Take a photo",
  "photo.gallery": "Choose from the gallery",
  "photo.cancel": "Cancel",
};
/**
 * A key missing from the map becomes an empty text, so a wrong key fails the label comparison
 * instead of throwing.
 */
const text = (key: string) => words[key] ?? "";
/**
 * Looked up afresh on each call, because the dialog leaves the page when it closes; null then
 * means that the sheet is gone.
 */
const sheet = () => document.querySelector<HTMLDialogElement>("dialog[data-photo-sources]");

afterEach(() => document.body.replaceChildren());

describe("askPhotoSource", () => {
  it("asks in a modal sheet, then answers with the source pressed and goes", async () => {
    const answer = askPhotoSource(document, ["camera", "gallery"], text);
    // The sheet opens within the call itself, so it can be checked before the answer is awaited.
    expect(sheet()?.open).toBe(true);
    const buttons = [...(sheet()?.querySelectorAll("button") ?? [])];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      "Take a photo",
      "Choose from the gallery",
      "Cancel",
    ]);
    expect(sheet()?.querySelector("#photo-sources-title")?.textContent).toBe("Your own photo");
    buttons[1]?.click();
    await expect(answer).resolves.toBe("gallery");
    expect(sheet()).toBeNull();
  });

  it.each([
    [
      "its Cancel button",
      () => sheet()?.querySelector<HTMLButtonElement>('[data-action="dismiss"]')?.click(),
    ],
    ["Escape, which closes the dialog", () => sheet()?.close()],
  ])("answers nothing when the player leaves by %s", async (_way, leave) => {
    const answer = askPhotoSource(document, ["camera", "gallery"], text);
    // Both ways end in the dialog's close event with nothing chosen: Cancel sets undefined and
    // closes, while close() stands in for Escape.
    leave();
    await expect(answer).resolves.toBeUndefined();
    expect(sheet()).toBeNull();
  });
});

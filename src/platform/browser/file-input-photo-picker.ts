// The browser's photo pick: the system's file chooser for images (on a phone: the camera or the gallery).
import type { PhotoPicker } from "../photo-picker";

export class FileInputPhotoPicker implements PhotoPicker {
  readonly sources = [];
  private open: { input: HTMLInputElement; settle(file: File | undefined): void } | undefined;

  constructor(private readonly document: Document) {}

  /** Must run while the player's tap still counts as one: a browser opens no chooser otherwise. */
  pick(): Promise<File | undefined> {
    // A browser that never says the chooser was closed leaves it open; a new pick takes over.
    this.open?.settle(undefined);
    return new Promise((resolve) => {
      const input = this.document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const open = {
        input,
        settle: (file: File | undefined) => {
          input.remove();
          if (this.open === open) this.open = undefined;
          resolve(file);
        },
      };
      this.open = open;
      input.addEventListener("change", () => open.settle(input.files?.[0]));
      input.addEventListener("cancel", () => open.settle(undefined));
      // In the page while open, as some browsers want, and so that its events can be watched.
      this.document.body.append(input);
      input.click();
    });
  }
}

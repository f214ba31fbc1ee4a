// The shell's question before a pick: take a photo with the camera, or choose one from the gallery.
import { html, render } from "lit-html";
import type { SheetText } from "../photo-device";
import type { PhotoSource } from "../photo-picker";

/** A modal sheet, styled as the alert; undefined when the player cancels or presses Escape. */
export function askPhotoSource(
  document: Document,
  sources: readonly PhotoSource[],
  text: SheetText,
): Promise<PhotoSource | undefined> {
  return new Promise((resolve) => {
    const dialog = document.createElement("dialog");
    dialog.className = "alert";
    dialog.dataset.photoSources = "";
    dialog.setAttribute("aria-labelledby", "photo-sources-title");
    let chosen: PhotoSource | undefined;
    const choose = (source: PhotoSource | undefined) => () => {
      chosen = source;
      dialog.close();
    };
    dialog.addEventListener("close", () => {
      dialog.remove();
      resolve(chosen);
    });
    const gap = "margin-top: 8px; width: 100%";
    render(
      html`<p id="photo-sources-title">${text("photo.own")}</p>
        ${sources.map(
          (source) =>
            html`<button type="button" style=${gap} data-photo-source=${source} @click=${choose(source)}>
              ${text(source === "camera" ? "photo.camera" : "photo.gallery")}
            </button>`,
        )}
        <button type="button" style=${gap} data-action="dismiss" @click=${choose(undefined)}>
          ${text("photo.cancel")}
        </button>`,
      dialog,
    );
    document.body.append(dialog);
    dialog.showModal();
  });
}

// The photo picker of the host the app runs in; the shell's camera code loads only inside the shell.
import { FileInputPhotoPicker } from "./browser/file-input-photo-picker";
import type { Host } from "./host";
import type { PhotoPicker } from "./photo-picker";

export function loadPhotoPicker(
  kind: Host["kind"],
  document: Document = globalThis.document,
): Promise<PhotoPicker> {
  if (kind === "native") {
    return import("./native/shell-camera").then(({ createShellCamera }) => createShellCamera());
  }
  return Promise.resolve(new FileInputPhotoPicker(document));
}

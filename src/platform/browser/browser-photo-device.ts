// The own photo's device services in a web page, the shell's web view included; only the picker differs.
import type { PhotoDevice } from "../photo-device";
import type { PhotoPicker } from "../photo-picker";
import type { PhotoWindow } from "./browser-photo-tools";

/**
 * `loadPicker` is asked once: the one picker knows a pick still open. The decoding and the sheet
 * load with the first photo, so that no screen before it carries their code.
 */
export function browserPhotoDevice(
  window: Window,
  loadPicker: () => Promise<PhotoPicker>,
): PhotoDevice {
  let picker: Promise<PhotoPicker> | undefined;
  return {
    loadPicker: () => {
      picker ??= loadPicker();
      // A load that failed (a chunk the network lost) is tried again at the next tap.
      picker.catch(() => {
        picker = undefined;
      });
      return picker;
    },
    loadTools: () =>
      import("./photo-kit").then(({ browserPhotoTools }) =>
        browserPhotoTools(window as unknown as PhotoWindow),
      ),
    askSource: (sources, text) =>
      import("./photo-kit").then(({ askPhotoSource }) =>
        askPhotoSource(window.document, sources, text),
      ),
    urls: (window as unknown as PhotoWindow).URL,
  };
}

// Loaded only inside the native shell, on the first own photo: the camera plugin handed to its adapter.
import type { CameraPlugin } from "@capacitor/camera";
import { CameraPhotoPicker } from "./camera-photo-picker";
import { shellPlugin } from "./shell-plugin";

/** By name, as the shell's other plugins: the package's entry would bring its web implementation. */
export function createShellCamera(): CameraPhotoPicker {
  const camera = shellPlugin<CameraPlugin>("Camera");
  // The shell serves the photo's file from the device itself; nothing leaves the phone.
  return new CameraPhotoPicker(camera, (webPath) =>
    fetch(webPath).then((response) => {
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.blob();
    }),
  );
}

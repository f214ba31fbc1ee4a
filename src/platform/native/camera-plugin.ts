// The shell's camera plugin as the adapter sees it: the two calls it makes and the errors it tells apart.
import type { CameraPlugin } from "@capacitor/camera";

/** The calls of the camera plugin that the adapter makes; a test hands in a fake. */
export type CameraPluginPort = Pick<CameraPlugin, "takePhoto" | "chooseFromGallery">;

/** The plugin's error codes that the adapter reads (it rejects with an error carrying `code`). */
export const cameraErrorCodes = {
  cancelled: ["OS-PLUG-CAMR-0006", "OS-PLUG-CAMR-0020"],
  denied: ["OS-PLUG-CAMR-0003", "OS-PLUG-CAMR-0005"],
} as const;

/** `MediaTypeSelection.Photo`, spelled out so this file loads no plugin code. */
export const photosOnly = 0;

// The native shell's photo pick: the camera plugin takes a photo or opens the gallery, the player's choice.
import { PhotoPickError, type PhotoPicker, type PhotoSource } from "../photo-picker";
import { type CameraPluginPort, cameraErrorCodes, photosOnly } from "./camera-plugin";

/** Reads the photo's file at the address the plugin gives, inside the shell. */
export type ReadPhotoFile = (webPath: string) => Promise<Blob>;

const codeOf = (error: unknown) =>
  typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";

/** A plugin call as a promise, also when it throws before it has one. */
const call = <T>(start: () => Promise<T>): Promise<T> => Promise.resolve().then(start);

export class CameraPhotoPicker implements PhotoPicker {
  readonly sources: readonly PhotoSource[] = ["camera", "gallery"];

  constructor(
    private readonly camera: CameraPluginPort,
    private readonly readFile: ReadPhotoFile,
  ) {}

  async pick(source: PhotoSource = "camera"): Promise<Blob | undefined> {
    // Upright as the phone held it, and in the shell's own files only: never saved to the gallery.
    const options = { correctOrientation: true, editable: "no", quality: 90 } as const;
    let webPath: string | undefined;
    try {
      const result =
        source === "camera"
          ? await call(() => this.camera.takePhoto({ ...options, saveToGallery: false }))
          : (
              await call(() =>
                this.camera.chooseFromGallery({
                  ...options,
                  mediaType: photosOnly,
                  allowMultipleSelection: false,
                }),
              )
            ).results[0];
      webPath = result?.webPath;
    } catch (error) {
      const code = codeOf(error);
      if ((cameraErrorCodes.cancelled as readonly string[]).includes(code)) return undefined;
      const denied = (cameraErrorCodes.denied as readonly string[]).includes(code);
      throw new PhotoPickError(denied ? "denied" : "failed", `${source}: ${String(error)}`);
    }
    // A gallery closed with nothing chosen.
    if (webPath === undefined) return undefined;
    try {
      return await this.readFile(webPath);
    } catch (error) {
      throw new PhotoPickError("failed", `reading the ${source}'s photo: ${String(error)}`);
    }
  }
}

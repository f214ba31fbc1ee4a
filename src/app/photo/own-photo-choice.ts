// "Your own photo": pick one, make the puzzle of it, keep it for this run, or tell the player why not.
import type { AlertBox } from "../../platform/alert-box";
import type { Host } from "../../platform/host";
import { PhotoPickError, type PhotoPicker, type PhotoSource } from "../../platform/photo-picker";
import { loadPhotoPicker } from "../../platform/photo-pickers";
import { type ServiceLocator, translateToken } from "../service-locator";
import { browserPhotoTools, type PhotoWindow } from "./browser-photo-tools";
import type { OwnPhotoStore } from "./own-photo-store";
import { type MadePhoto, makePuzzlePhoto } from "./photo-maker";
import { askPhotoSource, type SheetText } from "./photo-source-sheet";

export interface OwnPhotoSteps {
  picker: PhotoPicker;
  /** Asks camera or gallery where the picker lets the player choose. */
  askSource(sources: readonly PhotoSource[]): Promise<PhotoSource | undefined>;
  make(photo: Blob): Promise<MadePhoto>;
  store: Pick<OwnPhotoStore, "replace">;
  alert: AlertBox;
  text(key: string): string;
  debugLog: Host["debugLog"];
  /** Told once a photo has been picked and its making begins. */
  onMaking(): void;
}

/**
 * True once this run's photo is the new one. A cancel anywhere changes nothing; a file that makes
 * no puzzle, or a pick that failed, gets one message and leaves the photo before it as it was.
 */
export async function chooseOwnPhoto(steps: OwnPhotoSteps): Promise<boolean> {
  const { picker } = steps;
  let source: PhotoSource | undefined;
  if (picker.sources.length > 1) {
    source = await steps.askSource(picker.sources);
    if (source === undefined) return false;
  }
  let photo: Blob | undefined;
  try {
    photo = await picker.pick(source);
  } catch (error) {
    steps.debugLog.log(`photo pick failed: ${error}`);
    const denied = error instanceof PhotoPickError && error.failure === "denied";
    steps.alert.show(steps.text(denied ? "photo.denied" : "photo.failed"));
    return false;
  }
  if (photo === undefined) return false;
  steps.onMaking();
  // A file that could not even be read (gone from the device since it was picked) is as damaged.
  const made = await steps.make(photo).catch((error: unknown): MadePhoto => {
    steps.debugLog.log(`photo not read: ${error}`);
    return { kind: "problem", problem: "damaged" };
  });
  if (made.kind === "problem") {
    steps.alert.show(steps.text(`photo.${made.problem}`));
    return false;
  }
  steps.store.replace(made.square);
  return true;
}

/** The steps as the app takes them in the page it runs in. */
export async function ownPhotoSteps(
  module: ServiceLocator,
  store: OwnPhotoStore,
  onMaking: () => void,
  window: Window = globalThis.window,
): Promise<OwnPhotoSteps> {
  const { host } = module;
  const translate = module.get(translateToken);
  const text = (key: string) => translate.instant(key);
  const tools = browserPhotoTools(window as unknown as PhotoWindow);
  return {
    picker: await loadPhotoPicker(host.kind, window.document),
    askSource: (sources) => askPhotoSource(window.document, sources, text as SheetText),
    make: (photo) => makePuzzlePhoto(photo, tools),
    store,
    alert: host.alert,
    text,
    debugLog: host.debugLog,
    onMaking,
  };
}

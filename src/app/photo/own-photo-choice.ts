// "Your own photo": pick one, make the puzzle of it, keep it for this run, or tell the player why not.
import type { AlertBox } from "../../platform/alert-box";
import type { Host } from "../../platform/host";
import type { SheetText } from "../../platform/photo-device";
import type { PhotoPickError, PhotoPicker, PhotoSource } from "../../platform/photo-picker";
import { type ServiceLocator, translateToken } from "../service-locator";
import type { OwnPhotoStore } from "./own-photo-store";
import { type MadePhoto, makePuzzlePhoto } from "./photo-maker";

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
  /** False once the player has gone elsewhere: the photo is then neither kept nor told of. */
  wanted(): boolean;
}

/**
 * True once this run's photo is the new one. A cancel anywhere changes nothing; a file that makes
 * no puzzle, or a pick that failed, gets one message and leaves the photo before it as it was. A
 * choice the player has left behind (home, another picture) ends without a word and keeps nothing.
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
    if (!steps.wanted()) return false;
    // Told by its failure, not its class: the class comes only with the shell's camera code.
    const denied = (error as Partial<PhotoPickError> | undefined)?.failure === "denied";
    steps.alert.show(steps.text(denied ? "photo.denied" : "photo.failed"));
    return false;
  }
  if (photo === undefined || !steps.wanted()) return false;
  steps.onMaking();
  // A file that could not even be read (gone from the device since it was picked) is as damaged.
  const made = await steps.make(photo).catch((error: unknown): MadePhoto => {
    steps.debugLog.log(`photo not read: ${error}`);
    return { kind: "problem", problem: "damaged" };
  });
  if (!steps.wanted()) return false;
  if (made.kind === "problem") {
    steps.alert.show(steps.text(`photo.${made.problem}`));
    return false;
  }
  steps.store.replace(made.square);
  return true;
}

/** The steps as the app takes them, with the host's device services. */
export async function ownPhotoSteps(
  module: ServiceLocator,
  store: OwnPhotoStore,
  choice: Pick<OwnPhotoSteps, "onMaking" | "wanted">,
): Promise<OwnPhotoSteps> {
  const { host } = module;
  const translate = module.get(translateToken);
  const text = (key: string) => translate.instant(key);
  // The decoding's code comes while the player chooses: it is needed only once a photo is picked.
  const tools = host.photo.loadTools();
  tools.catch(() => {});
  return {
    picker: await host.photo.loadPicker(),
    askSource: (sources) => host.photo.askSource(sources, text as SheetText),
    make: async (photo) => makePuzzlePhoto(photo, await tools),
    store,
    alert: host.alert,
    text,
    debugLog: host.debugLog,
    ...choice,
  };
}

// This run's own photo: one small picture in memory behind an object URL; never written anywhere.
import type { ObjectUrls } from "../../platform/photo-device";
import { type ServiceLocator, type ServiceToken, translateToken } from "../service-locator";
import { basePictureServiceToken } from "../services/base-picture.service";
import type { PictureEntry } from "../services/picture-entry";

/** The game's route id of the own photo: "/game/photo". */
export const ownPhotoId = "photo";

export class OwnPhotoStore {
  private url: string | undefined;
  private goneTold = false;

  constructor(private readonly urls: ObjectUrls) {}

  /** The photo's address in this run; undefined until the player has made one. */
  get imageUrl(): string | undefined {
    return this.url;
  }

  /** True the first time a game of the photo opens in a run that has none (after a reload). */
  tellsGone(): boolean {
    if (this.url !== undefined || this.goneTold) return false;
    this.goneTold = true;
    return true;
  }

  /** Keeps `square` as the photo in place of the one before, whose address stops working. */
  replace(square: Blob): string {
    if (this.url !== undefined) this.urls.revokeObjectURL(this.url);
    this.url = this.urls.createObjectURL(square);
    return this.url;
  }

  /**
   * The pictures of a game of `id`: the catalogue, and for the photo's game the photo after its
   * last picture, so that Next from the photo opens the first. Without a photo, "photo" names none.
   */
  picturesFor(catalogue: { getBasePictures(): Promise<PictureEntry[]> }, id: string | undefined) {
    return {
      getBasePictures: () =>
        catalogue.getBasePictures().then((entries) => {
          const imageUrl = id === ownPhotoId ? this.url : undefined;
          return imageUrl === undefined
            ? entries
            : [...entries, { id: ownPhotoId, imageUrl, finished: false }];
        }),
    };
  }
}

export const ownPhotoStoreToken: ServiceToken<OwnPhotoStore> = {
  name: "OwnPhotoStore",
  create: (module) => new OwnPhotoStore(module.host.photo.urls),
};

/** The catalogue as the game of `id` reads it: with this run's photo where `id` is "photo". */
export function gamePictures(module: ServiceLocator, id: string | undefined) {
  return module.get(ownPhotoStoreToken).picturesFor(module.get(basePictureServiceToken), id);
}

/**
 * Opened at "/game/photo" in a run that has no photo (a reload), the game plays by its numbers;
 * the player is told why once, in the app's alert, as soon as the dictionary has arrived.
 */
export function tellIfPhotoGone(module: ServiceLocator, id: string | undefined): void {
  if (id !== ownPhotoId || !module.get(ownPhotoStoreToken).tellsGone()) return;
  const translate = module.get(translateToken);
  void translate.settled.then(() => {
    const text = translate.instant("photo.gone");
    if (text !== "") module.host.alert.show(text);
  });
}

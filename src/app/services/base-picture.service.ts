// The picture catalogue: read anew from the app's own file at every call.
import type { ServiceToken } from "../app.module";
import { ApiService } from "./api.service";

/** One row of the catalogue. Ids are whole texts: "7" names no picture, "007" does. */
export interface PictureEntry {
  /** Three decimal digits, zero-padded. */
  id: string;
  /** Absolute path of the picture's image, under "/assets/img/pictures/". */
  imageUrl: string;
  /** False in every row; nothing reads it. */
  finished: boolean;
}

export const picturesUrl = "/assets/data/pictures.json";

export class BasePictureService extends ApiService {
  /** The whole catalogue in catalogue order; no cache, so every caller gets a list of its own. */
  getBasePictures(): Promise<PictureEntry[]> {
    return this.get<PictureEntry[]>(picturesUrl);
  }
}

export const basePictureServiceToken: ServiceToken<BasePictureService> = {
  name: "BasePictureService",
  create: (module) => new BasePictureService(module.host.http),
};

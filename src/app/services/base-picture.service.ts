// The picture catalogue: read anew from the app's own file at every call, its rows checked once.
import { HttpError } from "../../platform/http-client";
import type { ServiceToken } from "../service-locator";
import { ApiService, type ReadLimits } from "./api.service";
import { type PictureEntry, wellFormedRows } from "./picture-entry";

export type { PictureEntry } from "./picture-entry";

export const picturesUrl = "/assets/data/pictures.json";

export class BasePictureService extends ApiService {
  /**
   * The catalogue's well-formed rows in catalogue order; no cache, so every caller gets a list of
   * its own. A body that is no list fails like a read that failed, and so does one that has not
   * come `within` the milliseconds given.
   */
  async getBasePictures(limits: ReadLimits = {}): Promise<PictureEntry[]> {
    const rows = wellFormedRows(await this.get<unknown>(picturesUrl, limits));
    if (rows === undefined) throw new HttpError(`${picturesUrl} holds no list of pictures`);
    return rows;
  }
}

export const basePictureServiceToken: ServiceToken<BasePictureService> = {
  name: "BasePictureService",
  create: (module) => new BasePictureService(module.host.http),
};

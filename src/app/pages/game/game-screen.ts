// The game screen as the route table makes it: the page with the app's services and the host's.

import { publicUrl } from "../../../environments/public-url";
import type { ScreenContext } from "../../../platform/navigation/screen";
import { createSharePort } from "../../../platform/share-ports";
import { gamePictures, tellIfPhotoGone } from "../../photo/own-photo-store";
import { type ServiceLocator, translateToken } from "../../service-locator";
import { admobServiceToken } from "../../services/admob.service";
import { decodeDeal } from "./deal-code";
import { GamePage } from "./game.page";
import { localDate } from "./share/share-text";
import { fewestMoves } from "./solver/fewest-moves";
import { whenPatternTableReady } from "./solver/pattern-table";
import { imagePictureLoader } from "./view/picture-loader";

export function createGamePage(
  module: ServiceLocator,
  { params, query, view, nav }: ScreenContext,
): GamePage {
  const { host } = module;
  const translate = module.get(translateToken);
  tellIfPhotoGone(module, params.id);
  return new GamePage({
    params,
    platform: host.platform,
    pictures: gamePictures(module, params.id),
    // Opened straight at a game address, this screen is the first that needs the ad service.
    ads: module.get(admobServiceToken),
    translate,
    view,
    nav,
    loadPicture: imagePictureLoader(() => new Image()),
    solver: {
      solve: fewestMoves,
      whenQuick: whenPatternTableReady,
      // A move is judged in a task of its own, once the solver is quick, so that the tap that
      // made it never waits for a search.
      later: (run) => setTimeout(() => whenPatternTableReady(run), 0),
    },
    // A shared link's deal; a bad or unsolvable code deals at random.
    firstDeal: decodeDeal(query.deal),
    share: {
      port: createSharePort(host.kind, { publicUrl }),
      today: () => localDate(new Date()),
      translate,
      view,
    },
    random: host.random,
    debugLog: host.debugLog,
  });
}

// The game screen as the route table makes it: the page with the app's services and the host's.
import type { ScreenContext } from "../../../platform/navigation/screen";
import { gamePictures, tellIfPhotoGone } from "../../photo/own-photo-store";
import { keptGame } from "../../progress/kept-game";
import { progressServiceToken } from "../../progress/progress-token";
import { type ServiceLocator, translateToken } from "../../service-locator";
import { admobServiceToken } from "../../services/admob.service";
import { GamePage } from "./game.page";
import { fewestMoves } from "./solver/fewest-moves";
import { whenPatternTableReady } from "./solver/pattern-table";
import { imagePictureLoader } from "./view/picture-loader";

export function createGamePage(
  module: ServiceLocator,
  { params, view, nav, pressedAt }: ScreenContext,
): GamePage {
  const { host } = module;
  tellIfPhotoGone(module, params.id);
  return new GamePage({
    params,
    platform: host.platform,
    pictures: gamePictures(module, params.id),
    // Opened straight at a game address, this screen is the first that needs the ad service.
    ads: module.get(admobServiceToken),
    translate: module.get(translateToken),
    view,
    nav,
    pressedAt,
    loadPicture: imagePictureLoader(() => new Image()),
    solver: { solve: fewestMoves, whenQuick: whenPatternTableReady },
    kept: keptGame(module.get(progressServiceToken)),
    random: host.random,
    debugLog: host.debugLog,
    haptics: host.haptics,
  });
}

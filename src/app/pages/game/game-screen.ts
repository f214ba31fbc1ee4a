// The game screen as the route table makes it: the page with the app's services and the host's.

import { publicUrl } from "../../../environments/public-url";
import type { ScreenContext } from "../../../platform/navigation/screen";
import { createSharePort } from "../../../platform/share-ports";
import { gamePictures, ownPhotoId, tellIfPhotoGone } from "../../photo/own-photo-store";
import { keptGame } from "../../progress/kept-game";
import { progressServiceToken } from "../../progress/progress-token";
import { type ServiceLocator, translateToken } from "../../service-locator";
import { admobServiceToken } from "../../services/admob.service";
import { gridOf } from "../model/grid";
import { boardSizeChoiceToken, openingSide } from "./board-size-choice";
import { linkedDeal } from "./deal-code";
import { namedDeal } from "./deal-variant";
import { GamePage } from "./game.page";
import { gameResumeToken } from "./game-resume";
import { solverFor } from "./game-solvers";
import type { GameVariant } from "./game-variant";
import { localDate } from "./share/share-text";
import type { ShareServices } from "./share/solve-share";
import { imagePictureLoader } from "./view/picture-loader";

/** The one game screen: the picture game, or the variant handed in (today's deal). */
export function createGamePage(
  module: ServiceLocator,
  { params, query, view, nav, path, opening = false }: ScreenContext,
  variant?: GameVariant,
): GamePage {
  const { host } = module;
  const translate = module.get(translateToken);
  tellIfPhotoGone(module, params.id);
  const named = linkedDeal(query.deal);
  const sizeChoice = variant?.side === undefined ? module.get(boardSizeChoiceToken) : undefined;
  const grid = gridOf(variant?.side ?? openingSide(query, named, sizeChoice?.side ?? 3));
  const resume = module.get(gameResumeToken);
  // The own photo is this run's alone: its game is never kept for a reload.
  const keepsNone = params.id === ownPhotoId;
  if (keepsNone) resume.forget();
  const keeping = keepsNone
    ? undefined
    : resume.open(path ?? `/game/${params.id ?? ""}`, opening, grid);
  // A game put back after a reload is the player's own: its size is their choice again.
  if (keeping?.resumed !== undefined && sizeChoice !== undefined) sizeChoice.side = grid.side;
  return new GamePage({
    grid,
    sizeChoice,
    params,
    platform: host.platform,
    pictures: gamePictures(module, params.id),
    // Opened straight at a game address, this screen is the first that needs the ad service.
    ads: module.get(admobServiceToken),
    translate,
    view,
    nav,
    loadPicture: imagePictureLoader(() => new Image()),
    solver: solverFor(grid),
    // A picture keeps a record for each size; the day's solves are kept by the day too.
    kept: keptGame(module.get(progressServiceToken), variant?.keptDate, String(grid.side)),
    keeping,
    // A shared link's deal; a bad code, or one naming the solved board, deals at random.
    deal: namedDeal(named),
    variant,
    share: shareServices(module, view),
    random: host.random,
    debugLog: host.debugLog,
    haptics: host.haptics,
  });
}

/** A game screen at the page's own address waits for the kept game, so that it can put it back. */
export function whenGameResumeRead(module: ServiceLocator): Promise<void> {
  return module.get(gameResumeToken).ready();
}

/** The host's share, today's date and the words, for the solved card's share. */
export function shareServices(module: ServiceLocator, view: ScreenContext["view"]): ShareServices {
  return {
    port: createSharePort(module.host, { publicUrl }),
    today: () => localDate(new Date()),
    translate: module.get(translateToken),
    view,
  };
}

// The game screen as the route table makes it: the page with the app's services and the host's.

import { publicUrl } from "../../../environments/public-url";
import type { ScreenContext } from "../../../platform/navigation/screen";
import { createSharePort } from "../../../platform/share-ports";
import { gamePictures, ownPhotoId, tellIfPhotoGone } from "../../photo/own-photo-store";
import { keptGame } from "../../progress/kept-game";
import { progressServiceToken } from "../../progress/progress-token";
import { type ServiceLocator, translateToken } from "../../service-locator";
import { admobServiceToken } from "../../services/admob.service";
import { linkedDeal } from "./deal-code";
import { GamePage } from "./game.page";
import { gameResumeToken } from "./game-resume";
import type { SolverPort } from "./help/solve-help";
import { localDate } from "./share/share-text";
import type { ShareServices } from "./share/solve-share";
import { prepareDistanceTable, tableAnswer, tableMoves } from "./solver/distance-table";
import { fewestMoves } from "./solver/fewest-moves";
import { whenPatternTableReady } from "./solver/pattern-table";
import { imagePictureLoader } from "./view/picture-loader";

// The table of every arrangement's fewest moves is built once the search's own table is: that
// one takes a fraction of the time and makes the search quick, so a first deal's count and
// hints come as soon as they did; the moves made meanwhile are judged by the search.
whenPatternTableReady(prepareDistanceTable);

export function createGamePage(
  module: ServiceLocator,
  { params, query, view, nav, pressedAt, path, opening = false }: ScreenContext,
): GamePage {
  const { host } = module;
  const translate = module.get(translateToken);
  tellIfPhotoGone(module, params.id);
  const resume = module.get(gameResumeToken);
  // The own photo is this run's alone: its game is never kept for a reload.
  const photo = params.id === ownPhotoId;
  if (photo) resume.forget();
  return new GamePage({
    params,
    platform: host.platform,
    pictures: gamePictures(module, params.id),
    // Opened straight at a game address, this screen is the first that needs the ad service.
    ads: module.get(admobServiceToken),
    translate,
    view,
    nav,
    pressedAt,
    loadPicture: imagePictureLoader(() => new Image()),
    solver: gameSolver(),
    kept: keptGame(module.get(progressServiceToken)),
    keeping: photo ? undefined : resume.open(path ?? `/game/${params.id ?? ""}`, opening),
    // A shared link's deal; a bad code, or one naming the solved board, deals at random.
    firstDeal: linkedDeal(query.deal),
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

/**
 * The exact solver: by the table of every arrangement once it is built, a lookup; until then by
 * the search, quick once its own table is built, and a move is judged in a task of its own then.
 */
export function gameSolver(): SolverPort {
  return {
    solve: (cells) => {
      const answer = tableAnswer(cells);
      return answer === null ? fewestMoves(cells) : answer;
    },
    whenQuick: whenPatternTableReady,
    // So that the tap that made the move never waits for a search.
    later: (run) => setTimeout(() => whenPatternTableReady(run), 0),
    lookup: tableMoves,
  };
}

/** The host's share, today's date and the words, for the solved card's share. */
export function shareServices(module: ServiceLocator, view: ScreenContext["view"]): ShareServices {
  return {
    port: createSharePort(module.host.kind, { publicUrl }),
    today: () => localDate(new Date()),
    translate: module.get(translateToken),
    view,
  };
}

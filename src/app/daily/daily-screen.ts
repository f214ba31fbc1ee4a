// The day's game as the route table makes it: a linked day's deal or today's, kept by its date on it.
import type { ScreenContext } from "../../platform/navigation/screen";
import { gameResumeToken } from "../pages/game/game-resume";
import { gameSolver, shareServices } from "../pages/game/game-screen";

export { whenGameResumeRead } from "../pages/game/game-screen";

import { fewestMoves } from "../pages/game/solver/fewest-moves";
import { imagePictureLoader } from "../pages/game/view/picture-loader";
import { keptGame } from "../progress/kept-game";
import { progressServiceToken } from "../progress/progress-token";
import { type ServiceLocator, translateToken } from "../service-locator";
import { admobServiceToken } from "../services/admob.service";
import { basePictureServiceToken } from "../services/base-picture.service";
import { clockToken } from "./clock-token";
import { dailyDeal } from "./daily-deal";
import { DailyGamePage } from "./daily-game.page";
import { linkedDay } from "./day-link";

export function createDailyGamePage(
  module: ServiceLocator,
  { params, view, nav, pressedAt, path = "/daily", opening = false }: ScreenContext,
): DailyGamePage {
  const { host } = module;
  const day = linkedDay(params.date, module.get(clockToken).today());
  const deal = dailyDeal(day.date, fewestMoves);
  const progress = module.get(progressServiceToken);
  return new DailyGamePage(
    {
      params: { id: "" },
      platform: host.platform,
      pictures: module.get(basePictureServiceToken),
      ads: module.get(admobServiceToken),
      translate: module.get(translateToken),
      view,
      nav,
      pressedAt,
      loadPicture: imagePictureLoader(() => new Image()),
      solver: gameSolver(),
      // A past day's deal is kept as any game of its picture is.
      kept: day.counts ? keptGame(progress, deal.date) : keptGame(progress),
      keeping: module.get(gameResumeToken).open(path, opening),
      // A day's solve is shared by its day, not its deal.
      share: shareServices(module, view),
      random: host.random,
      debugLog: host.debugLog,
      haptics: host.haptics,
    },
    deal,
  );
}

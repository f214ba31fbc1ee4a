// The day's game as the route table makes it: today's deal on the device's calendar, kept by its date.
import type { ScreenContext } from "../../platform/navigation/screen";
import { gameSolver, shareServices } from "../pages/game/game-screen";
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

export function createDailyGamePage(
  module: ServiceLocator,
  { view, nav, pressedAt }: ScreenContext,
): DailyGamePage {
  const { host } = module;
  const deal = dailyDeal(module.get(clockToken).today(), fewestMoves);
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
      kept: keptGame(module.get(progressServiceToken), deal.date),
      // A day's solve is shared by its day, not its deal.
      share: shareServices(module, view),
      random: host.random,
      debugLog: host.debugLog,
      haptics: host.haptics,
    },
    deal,
  );
}

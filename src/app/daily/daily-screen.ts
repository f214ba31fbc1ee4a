// The day's game as the route table makes it: a linked day's deal or today's, kept by its date on it.
import type { ScreenContext } from "../../platform/navigation/screen";
import type { GamePage } from "../pages/game/game.page";
import { createGamePage } from "../pages/game/game-screen";

export { whenGameResumeRead } from "../pages/game/game-screen";

import { fewestMoves } from "../pages/game/solver/fewest-moves";
import { type ServiceLocator, translateToken } from "../service-locator";
import { clockToken } from "./clock-token";
import { dailyDeal } from "./daily-deal";
import { dailyVariant } from "./daily-variant";
import { linkedDay } from "./day-link";

export function createDailyGamePage(module: ServiceLocator, context: ScreenContext): GamePage {
  const day = linkedDay(context.params.date, module.get(clockToken).today());
  const deal = dailyDeal(day.date, fewestMoves);
  // The day's game has no picture id of its own and takes no deal from a link.
  return createGamePage(
    module,
    { ...context, params: { id: "" }, query: {} },
    dailyVariant(deal, module.get(translateToken), { counts: day.counts }),
  );
}

// What the game screen is given: the route, the device, the catalogue, the solver and its services.
import type { Haptics } from "../../../platform/haptics";
import type { DevicePlatform } from "../../../platform/host";
import type { ScreenNavigation, ScreenView } from "../../../platform/navigation/screen";
import type { TranslateService } from "../../../platform/translation/translate-service";
import type { KeptGame } from "../../progress/kept-game";
import type { PictureEntry } from "../../services/base-picture.service";
import type { BoardSizeChoice } from "./board-size-choice";
import type { GameBoardCollaborators } from "./game-board";
import type { GameKeeping } from "./game-resume";
import type { GameVariant } from "./game-variant";
import type { SolverPort } from "./help/solve-help";
import type { ShareServices } from "./share/solve-share";
import type { PictureLoader } from "./view/picture-loader";

export interface GamePageCollaborators extends GameBoardCollaborators {
  /** The route's parameters; `id` is the picture's catalogue id as text. */
  params: Readonly<Record<string, string>>;
  platform: Pick<DevicePlatform, "width">;
  pictures: { getBasePictures(): Promise<PictureEntry[]> };
  ads: { BannerAd(): void };
  translate: Pick<TranslateService, "instant" | "defaultLang">;
  view: ScreenView;
  nav: Pick<ScreenNavigation, "back" | "navigateReplace">;
  /** Tells when the picture file has arrived or failed, so the numbers know when to go. */
  loadPicture: PictureLoader;
  /** The exact fewest moves from an arrangement, and when it answers quickly. */
  solver: SolverPort;
  haptics: Haptics;
  /** Where solves are kept between runs; none keeps nothing. */
  kept?: KeptGame;
  /** Where the game in progress waits out a reload of the page; none keeps nothing. */
  keeping?: GameKeeping | undefined;
  /** The solved card's share; none offers no share button. */
  share?: ShareServices;
  /** The player's size for the run, which the size switch changes; none offers no switch. */
  sizeChoice?: BoardSizeChoice | undefined;
  /** What sets this game apart (today's deal); the picture game unless given. */
  variant?: GameVariant;
}

// A game in progress outlives a reload of its page: the one kept game, read once per run, and who writes it.
import type { QuietGameStore } from "../../../platform/saved-game-store";
import { savedGameStoreOf } from "../../../platform/saved-game-stores";
import type { ServiceToken } from "../../service-locator";
import type { Grid } from "../model/grid";
import { type SavedGame, savedGameText } from "./saved-game";
import type { savedGameOf } from "./saved-game-read";

/** One game screen's hold on the kept game. */
export interface GameKeeping {
  /** The game to put back in place of a deal: only the page's first screen, at the same address. */
  readonly resumed: SavedGame | undefined;
  /** The address the game is kept under. */
  readonly route: string;
  /**
   * Keeps the game as it stands now, in place of any other. `game` makes its record, and is
   * called only when the store writes (once play has paused, or as the page goes), so it must
   * give the game as it stood at this call.
   */
  keep(game: () => Omit<SavedGame, "route">): void;
  /** Lets go of the kept game, if it is still this screen's. */
  clear(): void;
}

/** How long a game screen waits for the kept game before it deals anew (ms). */
export const longestResumeWait = 1000;

export class GameResume {
  private read: Promise<void> | undefined;
  /** The kept text as read, checked when a screen says the size its address opens at. */
  private saved: string | undefined;
  /** The check of a kept text, once its code has come with the read. */
  private check: typeof savedGameOf | undefined;
  /** A game screen has been made in this run: no later one is ever put back. */
  private claimed = false;
  /** The screen whose game is kept now. */
  private writer: GameKeeping | undefined;

  /** `wait` runs its callback after the given milliseconds (a test hands in its own). */
  constructor(
    private readonly store: QuietGameStore,
    private readonly wait: (run: () => void, ms: number) => void = (run, ms) => {
      setTimeout(run, ms);
    },
  ) {}

  /**
   * Reads the kept game once per run; a game screen opening at the page's address waits for it,
   * but never long: a store that has not answered by then deals anew (a shell plugin that hangs
   * must not hold the game screen back). Only that screen asks, so the read's checks come by
   * import() then: a game opened from the list never fetches them. Where they cannot come
   * (offline before they were kept), nothing is put back.
   */
  ready(): Promise<void> {
    this.read ??= Promise.all([this.store.take(), import("./saved-game-read")])
      .then(([text, { savedGameOf }]) => {
        this.saved = text;
        this.check = savedGameOf;
      })
      .catch(() => undefined);
    return new Promise((resolve) => {
      void this.read?.then(() => resolve());
      this.wait(resolve, longestResumeWait);
    });
  }

  /**
   * The hold of a game screen opened at `route` on a board of `grid`. `opening` is true for the
   * screen that the page was loaded at: it alone, and only if it is the run's first game screen,
   * gets the kept game back, and only a game of its own board's size. A game opened from the
   * list or by Next always deals anew.
   */
  open(route: string, opening: boolean, grid: Grid): GameKeeping {
    const saved = opening && !this.claimed ? this.check?.(this.saved, grid) : undefined;
    const resumed = saved?.route === route ? saved : undefined;
    this.claimed = true;
    this.saved = undefined;
    const keeping: GameKeeping = {
      resumed,
      route,
      keep: (game) => {
        this.writer = keeping;
        this.store.keep(() => savedGameText({ ...game(), route }));
      },
      clear: () => {
        // A game opened in place of this one (Next) has kept its own already.
        if (this.writer !== keeping) return;
        this.writer = undefined;
        this.store.clear();
      },
    };
    return keeping;
  }

  /** A game that is never kept (the own photo): whatever was kept goes, and nothing comes back. */
  forget(): void {
    this.claimed = true;
    this.saved = undefined;
    this.writer = undefined;
    this.store.clear();
  }
}

export const gameResumeToken: ServiceToken<GameResume> = {
  name: "GameResume",
  create: ({ host }) => new GameResume(savedGameStoreOf(host)),
};

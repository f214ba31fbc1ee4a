// A move's answer to the player: the moved tile's slide, a refused tile's shake, the tick under the finger.
import type { Haptics } from "../../../../platform/haptics";
import type { PuzzleTile } from "../../model/puzzle-tile";
import type { MoveResult } from "../game-board";
import { TileNudges } from "./tile-nudge";
import { TileSlides } from "./tile-slide";

/** Keeps what the painter draws of each move's outcome, and gives the device's feedback at once. */
export class MoveFeedback {
  private readonly slides = new TileSlides();
  private readonly nudges = new TileNudges();

  /**
   * @param haptics the device's tick and success pattern
   * @param repaint asks for the painter's next frame, as a refused tap changes nothing else
   */
  constructor(
    private readonly haptics: Haptics,
    private readonly repaint: () => void,
  ) {}

  /** The tile slides in from where it was; a tick, or the success pattern for the solving move. */
  moved(result: MoveResult, solved: boolean): void {
    this.slides.record(result);
    this.nudges.moved(result.tile);
    if (solved) this.haptics.success();
    else this.haptics.tick();
  }

  /** A tap on a tile that cannot move: it shakes on the spot, and the device stays still. */
  refused(tile: PuzzleTile): void {
    this.nudges.refused(tile);
    this.repaint();
  }

  /** A deal: the tiles jump to their new cells, neither sliding nor shaking. */
  dealt(): void {
    this.slides.clear();
    this.nudges.clear();
  }

  readonly slideOf = (tile: PuzzleTile) => this.slides.of(tile);
  readonly nudgeOf = (tile: PuzzleTile) => this.nudges.of(tile);
}

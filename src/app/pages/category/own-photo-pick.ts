// The list's pick of the player's own photo: one at a time, and dropped once the player goes elsewhere.

/**
 * Picks and makes the player's own photo; true once it is made. `wanted` turns false once the
 * player has gone elsewhere: a photo then finishes quietly.
 */
export type OwnPhotoMaker = (onMaking: () => void, wanted: () => boolean) => Promise<boolean>;

export class OwnPhotoPick {
  /** While a picked photo is being made into a puzzle. */
  making = false;
  /** The pick under way; any other, or none, and a pick that ends opens nothing. */
  private pick: object | undefined;

  constructor(
    private readonly maker: OwnPhotoMaker,
    /** The list shows or stops showing that a photo is being made. */
    private readonly changed: () => void,
    /** The photo is made and still wanted: its game opens. */
    private readonly made: () => void,
  ) {}

  /**
   * The own photo's game once it is made, if the player is still on this list and has not
   * started anything else; a cancel or a bad file leaves the list as it was.
   */
  start(): void {
    if (this.making) return;
    // A tap while the chooser is still open takes over from it (a browser may never say it closed).
    const pick = {};
    this.pick = pick;
    const wanted = () => this.pick === pick;
    const making = () => {
      if (!wanted()) return;
      this.making = true;
      this.changed();
    };
    void this.maker(making, wanted).then((made) => {
      if (!wanted()) return;
      this.drop();
      if (made) this.made();
    });
  }

  /** The player went elsewhere (home, a picture, another screen): the pick opens nothing. */
  drop(): void {
    this.pick = undefined;
    if (!this.making) return;
    this.making = false;
    this.changed();
  }
}

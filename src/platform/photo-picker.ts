// Picking a photo on the device: the system's chooser in a browser, the camera or the gallery in the shell.

/** Where a photo comes from, where the host lets the player say so. */
export type PhotoSource = "camera" | "gallery";

/** Why a pick failed other than by the player's cancel. */
export type PhotoPickFailure = "denied" | "failed";

export class PhotoPickError extends Error {
  constructor(
    readonly failure: PhotoPickFailure,
    message: string,
  ) {
    super(message);
    this.name = "PhotoPickError";
  }
}

export interface PhotoPicker {
  /** The sources the player chooses between before a pick; none where the system's chooser offers them. */
  readonly sources: readonly PhotoSource[];
  /**
   * The photo the player picked, as it is on the device; undefined when they cancelled. Fails with
   * a PhotoPickError. A new pick ends one still open as cancelled.
   */
  pick(source?: PhotoSource): Promise<Blob | undefined>;
}

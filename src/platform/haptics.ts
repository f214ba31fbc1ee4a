// The finger's feedback from the device: a light tick for a move, a short pattern for a solve.

/** Both calls return at once and never fail: a device without feedback simply gives none. */
export interface Haptics {
  /** A move: the lightest tap the device can give. */
  tick(): void;
  /** A solve: a short pattern that reads as success. */
  success(): void;
}

// What one picture is: a seed and a drawing made from it.
import type { Random } from "./random.ts";

export interface Scene {
  /** A few words for the contact sheet and the credits: what the picture shows. */
  title: string;
  seed: number;
  /** SVG body markup for a 1080 x 1080 square. */
  draw: (rnd: Random) => string;
}

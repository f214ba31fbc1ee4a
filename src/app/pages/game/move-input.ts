// Turning an arrow key or a swipe into the direction a tile should slide; the board decides which tile.

import type { Direction } from "./game-board";

const ARROWS: Readonly<Record<string, Direction>> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
};

/** The arrow's direction, or undefined for any other key. */
export function directionOfKey(key: string): Direction | undefined {
  return Object.hasOwn(ARROWS, key) ? ARROWS[key] : undefined;
}

export interface SwipeOptions {
  /** The shortest travel, in pixels, that counts as a swipe rather than a tap. */
  minimum: number;
}

/**
 * The direction of a finger's travel, by its longer axis. Undefined when it is too short, or
 * when it runs as much across as along (a diagonal says nothing about which tile is meant).
 */
export function directionOfSwipe(
  travel: { x: number; y: number },
  { minimum }: SwipeOptions,
): Direction | undefined {
  const across = Math.abs(travel.x);
  const along = Math.abs(travel.y);
  if (Math.max(across, along) < minimum || across === along) return undefined;
  if (across > along) return travel.x > 0 ? "right" : "left";
  return travel.y > 0 ? "down" : "up";
}

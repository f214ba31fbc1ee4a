// Test support: the fewest-moves pattern table worked out from scratch, plainly, to check the sliced build against.

import { PATTERN_GROUPS as GROUPS, PLACE, PLACINGS } from "../app/pages/game/solver/pattern-table";

const CELLS = 9;
/** Placings of four tiles and the blank on distinct cells: 9 * 8 * 7 * 6 * 5. */
const REACHABLE = 15_120;
/** A count no placing has: the key puts two tiles on one cell. */
export const NO_PLACING = 255;

/**
 * For every placing of each group's four tiles (group g's key k at g * 6561 + k), the fewest
 * moves of that group's tiles that bring them home, the other tiles moving for free;
 * NO_PLACING where a key puts two tiles on one cell. A search from home over the group's
 * placings with the blank, whose queue has two ends: a free move joins at the front, a
 * counted one at the back, so states leave it in order of their counts.
 */
export function buildPatternCosts(): Uint8Array {
  const table = new Uint8Array(GROUPS.length * PLACINGS).fill(NO_PLACING);
  const reached = new Uint8Array(PLACINGS * CELLS); // key * 9 + the blank's cell
  // A state joins the queue only when a move lowers its count: at most once per move into it.
  const pushes = 4 * REACHABLE;
  const queue = new Uint16Array(2 * pushes + 1);
  GROUPS.forEach((tiles, group) => {
    reached.fill(255);
    const home = tiles.reduce((key, tile, place) => key + (tile - 1) * (PLACE[place] as number), 0);
    let head = pushes;
    let tail = head;
    queue[tail++] = home * CELLS + (CELLS - 1);
    reached[home * CELLS + (CELLS - 1)] = 0;
    while (head < tail) {
      const state = queue[head++] as number;
      const moves = reached[state] as number;
      const blank = state % CELLS;
      const key = (state - blank) / CELLS;
      const at = group * PLACINGS + key;
      table[at] = Math.min(table[at] as number, moves);
      const cells = cellsOfKey(key);
      for (const from of neighbours(blank)) {
        const place = cells.indexOf(from);
        const counted = place >= 0;
        const nextKey = counted ? key + (blank - from) * (PLACE[place] as number) : key;
        const next = nextKey * CELLS + from;
        const nextMoves = counted ? moves + 1 : moves;
        if (nextMoves >= (reached[next] as number)) continue;
        reached[next] = nextMoves;
        if (counted) queue[tail++] = next;
        else queue[--head] = next;
      }
    }
  });
  return table;
}

function cellsOfKey(key: number): number[] {
  return PLACE.map((place) => Math.floor(key / place) % CELLS);
}

function neighbours(cell: number): number[] {
  const row = Math.floor(cell / 3);
  const column = cell % 3;
  return [
    row > 0 ? cell - 3 : -1,
    column > 0 ? cell - 1 : -1,
    column < 2 ? cell + 1 : -1,
    row < 2 ? cell + 3 : -1,
  ].filter((next) => next >= 0);
}

// The pattern table of the fewest-moves search: each group's fewest moves home, built in small slices off the critical path.

/*
 * The eight tiles are split into two groups of four: the square of 1, 2, 4, 5 and the rest.
 * For every placing of a group's tiles the table holds the fewest moves of that group's own
 * tiles that bring them home, the other tiles moving for free. A move slides one tile of one
 * group, so the two groups' entries add up to an estimate that never overestimates; it is at
 * least the Manhattan distance and has its parity, and it is 0 only at home.
 *
 * A placing's key is its four tiles' cells (0..8) as the digits of a number in base 9; group
 * g's entries are at g * 6561 + key (255 where a key puts two tiles on one cell). They come
 * from a search from home over the group's placings with the blank (15,120 states a group),
 * whose queue has two ends: a free move joins at the front, a counted one at the back. That
 * search takes a few milliseconds once compiled and far longer before, too long for one frame
 * on a slow phone, so it runs in slices of about 2 ms, each in a task of its own; until it is
 * done the search estimates by walking distance instead.
 */

import { buildInSlices } from "./build-in-slices";
import { NEIGHBOURS } from "./cell-neighbours";

/** The two groups of four tiles. */
export const PATTERN_GROUPS = [
  [1, 2, 4, 5],
  [3, 6, 7, 8],
] as const;
/** Keys of a group's placing. */
export const PLACINGS = 6561;
/** Place values of a group's first to fourth tile in its key. */
export const PLACE = [729, 81, 9, 1] as const;
/** States built between looks at the clock. */
const STATES_PER_LOOK = 64;

const CELLS = 9;
/** A state joins the queue only when a move lowers its count, so no more often than the moves into the 15,120 states. */
const PUSHES = 4 * 15_120;

let table: Uint8Array | null = null;
let costs: Uint8Array | undefined;
/** key * 9 + the blank's cell: the fewest counted moves found so far. */
let reached: Uint8Array | undefined;
let queue: Uint16Array | undefined;
let group = -1;
let head = 0;
let tail = 0;
let scheduled = false;
const whenReady: Array<() => void> = [];

/** The finished table, or null while it is being built (or not started). */
export function readyPatternTable(): Uint8Array | null {
  return table;
}

/** Runs `run` once the table is ready: at once when it is, else after the build's last slice. */
export function whenPatternTableReady(run: () => void): void {
  if (table !== null) {
    run();
    return;
  }
  whenReady.push(run);
  preparePatternTable();
}

/** Builds on for at most `states` states; true once the table is ready. */
export function buildPatternTable(states: number): boolean {
  for (let done = 0; table === null && done < states; done += 1) {
    if (head === tail) {
      startGroup();
      continue;
    }
    expand(queue as Uint16Array, reached as Uint8Array, costs as Uint8Array);
  }
  return table !== null;
}

/** Starts building in slices (see buildInSlices), one task each, unless started or done already. */
export function preparePatternTable(): void {
  if (scheduled || table !== null) return;
  scheduled = true;
  buildInSlices(buildPatternTable, STATES_PER_LOOK);
}

function startGroup(): void {
  group += 1;
  if (group === PATTERN_GROUPS.length) {
    table = costs as Uint8Array;
    costs = reached = queue = undefined;
    // Each waiting answer in a task of its own, after the slice that finished the table.
    for (const run of whenReady.splice(0)) setTimeout(run, 0);
    return;
  }
  costs ??= new Uint8Array(PATTERN_GROUPS.length * PLACINGS).fill(255);
  reached ??= new Uint8Array(PLACINGS * CELLS);
  queue ??= new Uint16Array(2 * PUSHES + 1);
  reached.fill(255);
  let home = 0;
  (PATTERN_GROUPS[group] as readonly number[]).forEach((tile, place) => {
    home += (tile - 1) * (PLACE[place] as number);
  });
  head = tail = PUSHES;
  queue[tail++] = home * CELLS + CELLS - 1;
  reached[home * CELLS + CELLS - 1] = 0;
}

/** Takes the front state off the queue and offers its neighbours. */
function expand(queue: Uint16Array, reached: Uint8Array, costs: Uint8Array): void {
  const state = queue[head++] as number;
  const moves = reached[state] as number;
  const blank = state % CELLS;
  const key = (state - blank) / CELLS;
  const at = group * PLACINGS + key;
  if (moves < (costs[at] as number)) costs[at] = moves;
  const a = (key / 729) | 0;
  const b = ((key / 81) | 0) % 9;
  const c = ((key / 9) | 0) % 9;
  const d = key % 9;
  for (let slot = blank * 4; slot < blank * 4 + 4; slot += 1) {
    const from = NEIGHBOURS[slot];
    if (from < 0) continue;
    const place = from === a ? 729 : from === b ? 81 : from === c ? 9 : from === d ? 1 : 0;
    const next = (key + (blank - from) * place) * CELLS + from;
    const nextMoves = place === 0 ? moves : moves + 1;
    if (nextMoves >= (reached[next] as number)) continue;
    reached[next] = nextMoves;
    if (place === 0) queue[--head] = next;
    else queue[tail++] = next;
  }
}

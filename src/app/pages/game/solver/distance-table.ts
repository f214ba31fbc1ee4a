// Every solvable arrangement's fewest moves home, a byte each by its rank, built breadth-first from home in slices.

/*
 * Why a table: with it, judging a move toward or away, a hint and a deal's count are a lookup
 * or a few, where each was a search.
 *
 * How it is built: a breadth-first walk from home, layer by layer. The walk scans the table for
 * the entries of the layer it is at and fills each neighbour still unfilled with the next
 * layer; a layer that fills nothing is the last. So it needs no queue: the layer and the scan's
 * place are all a slice leaves to the next, and the build holds nothing but the table itself
 * (181,440 bytes). It runs as the pattern table's build does, in slices of a few milliseconds
 * by the clock, each in a task of its own; until it is done, the search answers.
 */

import {
  ARRANGEMENTS,
  arrangementOf,
  arrangementRank,
  PER_BLANK,
  rankOf,
} from "../arrangement-rank";
import { buildInSlices } from "./build-in-slices";
import { NEIGHBOURS } from "./cell-neighbours";
import type { FewestMoves } from "./fewest-moves";

const CELLS = 9;
const TILES = 8;
const UNFILLED = 255;
/** Steps of the build: looking at an entry is one, filling its neighbours this many more. */
const EXPANSION_STEPS = 16;
/** Steps built between looks at the clock. */
const STEPS_PER_LOOK = 512;

let table: Uint8Array | null = null;
let filling: Uint8Array | undefined;
/** The layer being scanned for, and where its scan is. */
let layer = 0;
let scanned = 0;
/** Whether the scan of this layer filled any entry of the next. */
let grew = false;
let scheduled = false;
/** An arrangement being looked at, in the form of arrangement-rank.ts. */
const cells = new Uint8Array(CELLS);

/** The finished table, indexed by rank, or null while it is being built (or not started). */
export function readyDistanceTable(): Uint8Array | null {
  return table;
}

/** Builds on for at most about `steps` steps; true once the table is ready. */
export function buildDistanceTable(steps: number): boolean {
  if (table !== null) return true;
  if (filling === undefined) {
    filling = new Uint8Array(ARRANGEMENTS).fill(UNFILLED);
    filling[rankOf(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 9))] = 0;
  }
  const into = filling;
  // Kept in locals while the loop runs: module variables are slower to reach.
  let at = scanned;
  let of = layer;
  let filled = grew;
  let done = 0;
  while (done < steps) {
    if (at === ARRANGEMENTS) {
      if (!filled) {
        table = into;
        filling = undefined;
        return true;
      }
      of += 1;
      at = 0;
      filled = false;
    }
    if (into[at] === of) {
      if (fillAround(at, of + 1, into)) filled = true;
      done += EXPANSION_STEPS;
    }
    at += 1;
    done += 1;
  }
  scanned = at;
  layer = of;
  grew = filled;
  return false;
}

/** Starts building in slices (see buildInSlices), one task each, unless started or done already. */
export function prepareDistanceTable(): void {
  if (scheduled || table !== null) return;
  scheduled = true;
  buildInSlices(buildDistanceTable, STEPS_PER_LOOK);
}

/**
 * The fewest moves home from `cells` (as fewestMoves takes them) by the table: undefined where
 * `cells` is no arrangement that can be slid home, null while the table is not built.
 */
export function tableMoves(cells: readonly number[]): number | undefined | null {
  if (table === null) return null;
  const rank = arrangementRank(cells);
  return rank === undefined ? undefined : table[rank];
}

/**
 * fewestMoves' answer by the table: the fewest moves and every tile whose move begins a
 * shortest solve (a move that brings the board one nearer home), in increasing order; undefined
 * and null as for tableMoves.
 */
export function tableAnswer(cells: readonly number[]): FewestMoves | undefined | null {
  const moves = tableMoves(cells);
  if (moves === null || moves === undefined) return moves;
  const found = table as Uint8Array;
  const blank = (cells[TILES] as number) - 1;
  const hintTiles: number[] = [];
  for (let tile = 1; tile <= TILES; tile += 1) {
    const from = (cells[tile - 1] as number) - 1;
    if (!isNextTo(from, blank)) continue;
    const after = [...cells];
    after[tile - 1] = blank + 1;
    after[TILES] = from + 1;
    if (found[rankOf(after)] === moves - 1) hintTiles.push(tile);
  }
  return { moves, hintTiles };
}

function isNextTo(from: number, blank: number): boolean {
  for (let slot = blank * 4; slot < blank * 4 + 4; slot += 1) {
    if (NEIGHBOURS[slot] === from) return true;
  }
  return false;
}

/** Fills the unfilled neighbours of the entry `rank` with `next`; true when it filled any. */
function fillAround(rank: number, next: number, into: Uint8Array): boolean {
  arrangementOf(rank, cells);
  const blank = (cells[TILES] as number) - 1;
  let filled = false;
  for (let slot = blank * 4; slot < blank * 4 + 4; slot += 1) {
    const from = NEIGHBOURS[slot] as number;
    if (from < 0) continue;
    let moved: number;
    if (from === blank - 1 || from === blank + 1) {
      moved = rank + (from - blank) * PER_BLANK;
    } else {
      let tile = 0;
      while (cells[tile] !== from + 1) tile += 1;
      cells[tile] = blank + 1;
      cells[TILES] = from + 1;
      moved = rankOf(cells);
      cells[tile] = from + 1;
      cells[TILES] = blank + 1;
    }
    if (into[moved] !== UNFILLED) continue;
    into[moved] = next;
    filled = true;
  }
  return filled;
}

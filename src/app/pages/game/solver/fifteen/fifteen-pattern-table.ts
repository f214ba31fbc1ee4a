// The fifteen search's pattern tables: each group's fewest moves home, built from home, packed for the network and unpacked.

import {
  CELLS,
  cellDistance,
  GROUP_TILES,
  GROUPS,
  KEYS,
  NEIGHBOURS,
  shiftOfPlace,
} from "./fifteen-board";

/*
 * What a group's table holds.
 *
 * For every placing of a group's five tiles (16 * 15 * 14 * 13 * 12 = 524,160 of them) the
 * fewest moves of those five tiles that bring them home, the other ten tiles moving for free.
 * A move slides one tile, of one group, so a partition's three groups' entries add up to an
 * estimate that never overestimates. Each counted move changes its group's Manhattan distance by one,
 * so an entry has the parity of that distance, and is at least it.
 *
 * The search reads an entry by a key that is the five tiles' cells, 4 bits each, so that a
 * move changes the key by one addition: 2^20 keys a group, of which the placings are about
 * half; the rest (two tiles on one cell) are never read.
 *
 * Packed for the network, a group is its placings in rising order of their keys, one byte
 * each: half the entry's excess over the group's Manhattan distance. Those excesses are small
 * and repeat, so the six tables compress to a fraction of their 3 MB; unpacking adds the
 * distance back, a few operations a placing.
 */

/** Placings of one group: 16 * 15 * 14 * 13 * 12. */
export const PLACINGS = 524_160;
/** Bytes of the packed tables, group after group. */
export const PACKED_BYTES = GROUPS.length * PLACINGS;
const UNREACHED = 255;

/**
 * The fewest counted moves home of each placing of `group`, by the placing's key, 255 for a
 * key that is no placing. A breadth-first search from home over the placings with the blank,
 * level by level: a level first takes every state its blank reaches by free moves (across
 * cells no group tile holds), then the counted moves of the group's tiles make the next level.
 */
export function buildGroupTable(group: number): Uint8Array {
  const tiles = GROUPS[group] as readonly number[];
  const shifts = tiles.map((_, place) => shiftOfPlace(place));
  // A state is key * 16 + the blank's cell.
  const reached = new Uint8Array(KEYS * CELLS).fill(UNREACHED);
  // No level holds more than the 524,160 * 11 states with the blank on a free cell.
  let level = new Uint32Array(PLACINGS * (CELLS - GROUP_TILES));
  let next = new Uint32Array(level.length);
  let home = 0;
  tiles.forEach((tile, place) => {
    home += (tile - 1) << shifts[place];
  });
  level[0] = home * CELLS + CELLS - 1;
  reached[level[0]] = 0;
  let size = 1;
  const at = new Int32Array(GROUP_TILES);
  for (let moves = 0; size > 0; moves += 1) {
    let nextSize = 0;
    for (let i = 0; i < size; i += 1) {
      const state = level[i];
      if (reached[state] !== moves) continue;
      const blank = state & 15;
      const key = state >>> 4;
      for (let p = 0; p < GROUP_TILES; p += 1) at[p] = (key >>> shifts[p]) & 15;
      for (let slot = blank * 4; slot < blank * 4 + 4; slot += 1) {
        const from = NEIGHBOURS[slot];
        if (from < 0) continue;
        let place = 0;
        while (place < GROUP_TILES && at[place] !== from) place += 1;
        if (place === GROUP_TILES) {
          const free = key * CELLS + from;
          if (reached[free] > moves) {
            reached[free] = moves;
            level[size++] = free;
          }
        } else {
          const counted = (key + ((blank - from) << shifts[place])) * CELLS + from;
          if (reached[counted] === UNREACHED) {
            reached[counted] = moves + 1;
            next[nextSize++] = counted;
          }
        }
      }
    }
    [level, next] = [next, level];
    size = nextSize;
  }
  const table = new Uint8Array(KEYS).fill(UNREACHED);
  for (let key = 0; key < KEYS; key += 1) {
    let fewest = UNREACHED;
    for (let blank = 0; blank < CELLS; blank += 1) {
      const moves = reached[key * CELLS + blank];
      if (moves < fewest) fewest = moves;
    }
    table[key] = fewest;
  }
  return table;
}

/**
 * Each placing's key and its group's Manhattan distance, in rising order of keys: five loops
 * written out, since unpacking walks all 524,160 placings of each group while the player waits
 * for the first count.
 */
function placingsOf(group: number): { keys: Int32Array; distances: Uint8Array } {
  const tiles = GROUPS[group] as readonly number[];
  // away[p * 16 + cell]: moves from the cell to the home of the group's p-th tile.
  const away = new Uint8Array(GROUP_TILES * CELLS);
  tiles.forEach((tile, place) => {
    for (let cell = 0; cell < CELLS; cell += 1)
      away[place * CELLS + cell] = cellDistance(cell, tile - 1);
  });
  const keys = new Int32Array(PLACINGS);
  const distances = new Uint8Array(PLACINGS);
  let at = 0;
  for (let a = 0; a < CELLS; a += 1) {
    for (let b = 0; b < CELLS; b += 1) {
      if (b === a) continue;
      for (let c = 0; c < CELLS; c += 1) {
        if (c === a || c === b) continue;
        for (let d = 0; d < CELLS; d += 1) {
          if (d === a || d === b || d === c) continue;
          const prefix = (a << 16) | (b << 12) | (c << 8) | (d << 4);
          const near = away[a] + away[CELLS + b] + away[2 * CELLS + c] + away[3 * CELLS + d];
          for (let e = 0; e < CELLS; e += 1) {
            if (e === a || e === b || e === c || e === d) continue;
            keys[at] = prefix | e;
            distances[at] = near + away[4 * CELLS + e];
            at += 1;
          }
        }
      }
    }
  }
  return { keys, distances };
}

/** The six groups' tables packed for the network (see above). */
export function packPatternTables(tables: readonly Uint8Array[]): Uint8Array {
  const packed = new Uint8Array(PACKED_BYTES);
  let at = 0;
  tables.forEach((table, group) => {
    const { keys, distances } = placingsOf(group);
    for (let i = 0; i < PLACINGS; i += 1) {
      const excess = table[keys[i]] - distances[i];
      if (excess < 0 || excess % 2 !== 0) throw new Error(`group ${group} entry ${keys[i]} is off`);
      packed[at++] = excess / 2;
    }
  });
  return packed;
}

/**
 * The search's table from the packed bytes: group g's entry for key k at g * 2^20 + k.
 * Undefined for bytes that are not a packing of six tables (a cut-off or foreign file).
 */
export function unpackPatternTables(packed: Uint8Array): Uint8Array | undefined {
  if (packed.length !== PACKED_BYTES) return undefined;
  const table = new Uint8Array(GROUPS.length * KEYS);
  let at = 0;
  let sound = true;
  for (let group = 0; group < GROUPS.length; group += 1) {
    const offset = group * KEYS;
    const { keys, distances } = placingsOf(group);
    for (let i = 0; i < PLACINGS; i += 1) {
      const entry = distances[i] + 2 * packed[at++];
      // No placing is more than 80 moves from home; a larger entry is no table of ours.
      if (entry > 80) sound = false;
      table[offset + keys[i]] = entry;
    }
  }
  return sound ? table : undefined;
}

// Test support: breadth-first search over every arrangement reachable from home, and shortest solves.

/** Cell number (1..9) of tile k at position k - 1; the ninth entry is the blank's cell. */
export type CellsPerTile = readonly number[];

/** Anything with the board's tiles, such as a GameBoard. */
export interface BoardLike {
  tiles: readonly { current: { index: number } }[];
}

const CELLS = 9;
const BLANK = 9;
const ORDERS = 362_880; // 9!
const UNREACHED = -1;

/** Cells (0-based) that share an edge with each cell. */
const NEIGHBOURS: readonly (readonly number[])[] = [
  [1, 3],
  [0, 2, 4],
  [1, 5],
  [0, 4, 6],
  [1, 3, 5, 7],
  [2, 4, 8],
  [3, 7],
  [4, 6, 8],
  [5, 7],
];

/** The tile numbers of the board read cell by cell: the tile on cell c at c - 1. */
type Reading = number[];

let distances: Int8Array | undefined;

/** Every order of `cells`, one after the other (for nine cells, all 9! arrangements). */
export function* everyOrder(cells: readonly number[], prefix: number[] = []): Generator<number[]> {
  if (cells.length === 0) {
    yield prefix;
    return;
  }
  for (const [i, cell] of cells.entries()) {
    yield* everyOrder([...cells.slice(0, i), ...cells.slice(i + 1)], [...prefix, cell]);
  }
}

export function cellsOf(board: BoardLike): number[] {
  return board.tiles.map((tile) => tile.current.index);
}

/** Taps (tile numbers 1..8) that solve the board along a shortest path; [] when home. */
export function shortestTaps(from: BoardLike | CellsPerTile): number[] {
  const cells = "tiles" in from ? cellsOf(from) : from;
  const reading = readingOf(cells);
  const table = searchFromHome();
  let distance = table[rank(reading)] as number;
  if (distance === UNREACHED) {
    throw new RangeError(`Not reachable from home: ${cells.join(",")}`);
  }
  const taps: number[] = [];
  while (distance > 0) {
    const blank = reading.indexOf(BLANK);
    const next = (NEIGHBOURS[blank] as readonly number[]).find((cell) => {
      swap(reading, blank, cell);
      const closer = table[rank(reading)] === distance - 1;
      swap(reading, blank, cell);
      return closer;
    }) as number;
    taps.push(reading[next] as number);
    swap(reading, blank, next);
    distance -= 1;
  }
  return taps;
}

/** Fewest moves from the arrangement to home, or undefined when it cannot be reached. */
export function distanceToHome(cells: CellsPerTile): number | undefined {
  const distance = searchFromHome()[rank(readingOf(cells))] as number;
  return distance === UNREACHED ? undefined : distance;
}

/** Distance from home of every order (indexed by rank), -1 where unreachable; built once. */
function searchFromHome(): Int8Array {
  if (distances !== undefined) {
    return distances;
  }
  const table = new Int8Array(ORDERS).fill(UNREACHED);
  // Readings packed as nine decimal digits fit an Int32Array (987654321 < 2^31).
  const queue = new Int32Array(ORDERS);
  const reading: Reading = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  table[rank(reading)] = 0;
  queue[0] = pack(reading);
  let head = 0;
  let tail = 1;
  while (head < tail) {
    unpack(queue[head] as number, reading);
    head += 1;
    const distance = table[rank(reading)] as number;
    const blank = reading.indexOf(BLANK);
    for (const cell of NEIGHBOURS[blank] as readonly number[]) {
      swap(reading, blank, cell);
      const order = rank(reading);
      if (table[order] === UNREACHED) {
        table[order] = distance + 1;
        queue[tail] = pack(reading);
        tail += 1;
      }
      swap(reading, blank, cell);
    }
  }
  distances = table;
  return table;
}

function readingOf(cells: CellsPerTile): Reading {
  const reading: Reading = new Array(CELLS).fill(0);
  cells.forEach((cell, position) => {
    reading[cell - 1] = position + 1;
  });
  if (cells.length !== CELLS || reading.some((tile) => tile === 0)) {
    throw new RangeError(`Not one cell per tile: ${cells.join(",")}`);
  }
  return reading;
}

/** Lehmer rank of a reading among the 9! orders. */
function rank(reading: Reading): number {
  let result = 0;
  for (let i = 0; i < CELLS; i += 1) {
    let smallerAfter = 0;
    for (let j = i + 1; j < CELLS; j += 1) {
      if ((reading[j] as number) < (reading[i] as number)) {
        smallerAfter += 1;
      }
    }
    result = result * (CELLS - i) + smallerAfter;
  }
  return result;
}

function pack(reading: Reading): number {
  return reading.reduce((packed, tile) => packed * 10 + tile, 0);
}

function unpack(packed: number, into: Reading): void {
  let rest = packed;
  for (let cell = CELLS - 1; cell >= 0; cell -= 1) {
    into[cell] = rest % 10;
    rest = Math.floor(rest / 10);
  }
}

function swap(reading: Reading, a: number, b: number): void {
  const held = reading[a] as number;
  reading[a] = reading[b] as number;
  reading[b] = held;
}

/**
 * Time allowed to a test that walks all 362,880 orders. Alone it takes under a second, but the
 * walk is pure computation, so on a machine whose every core is busy it runs many times longer
 * than Vitest's 5 s default without anything being wrong.
 */
export const WHOLE_SPACE_WALK_MS = 60_000;

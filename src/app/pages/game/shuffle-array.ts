// shuffleArray: in-place Fisher–Yates shuffle driven by a handed-in uniform source.

/**
 * Reorders `list` in place and returns the same list. Walks from the end: each step draws
 * r in [0, 1) and exchanges the entry at k - 1 with the one at floor(r * k), so every order
 * is equally likely whatever order the list had before. A list of n entries takes n draws.
 */
export function shuffleArray<T>(list: T[], random: () => number): T[] {
  let k = list.length;
  while (k !== 0) {
    const j = Math.floor(random() * k);
    k -= 1;
    const held = list[k] as T;
    list[k] = list[j] as T;
    list[j] = held;
  }
  return list;
}

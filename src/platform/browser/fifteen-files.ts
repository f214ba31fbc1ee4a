// Which requests are the 4 x 4 search's files, kept offline once fetched rather than with the app.

/*
 * The 4 x 4 search's code and tables are fetched only when a 4 x 4 board first opens, so that
 * no 3 x 3 player downloads them; the install leaves them out. The service worker keeps each as
 * it passes, under its hash name, so one 4 x 4 game online makes the next ones work offline.
 * A newer build's file replaces the older one of the same name.
 */

/** The file's name without its hash (as `fifteen-worker`), or undefined for any other path. */
export function fifteenFileStem(pathname: string): string | undefined {
  return /\/static\/(fifteen-[a-z-]+?)-[A-Za-z0-9_-]{8}\.(?:js|bin)$/.exec(pathname)?.[1];
}

// Work that waits until things stop happening: a write of the game in progress, or the judging of
// moves that need a search, comes once play has paused, not after every move.

/**
 * Returns the call that tells of one more change: `run` runs once `later` comes round with no
 * change told since it was asked. One wait per pause, not one per change: a change while it
 * waits only makes it wait again, so a quick player's taps set no timer of their own.
 */
export function afterPause(later: (run: () => void) => void, run: () => void): () => void {
  let changes = 0;
  let waiting = false;
  const wait = (seen: number) =>
    later(() => {
      if (changes !== seen) return wait(changes);
      waiting = false;
      run();
    });
  return () => {
    changes += 1;
    if (waiting) return;
    waiting = true;
    wait(changes);
  };
}

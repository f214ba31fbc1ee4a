// A background build cut into slices of a few milliseconds by the clock, each a task of its own.

/** Milliseconds of building per task, by the clock, so that a slower phone does less in each. */
export const SLICE_MS = 2;

/**
 * Runs `build` (which does about `steps` steps and tells whether it is done) until it is done,
 * looking at the clock between calls and giving the page a task boundary every SLICE_MS.
 */
export function buildInSlices(build: (steps: number) => boolean, steps: number): void {
  const slice = () => {
    const until = performance.now() + SLICE_MS;
    while (!build(steps)) {
      if (performance.now() >= until) {
        setTimeout(slice, 0);
        return;
      }
    }
  };
  setTimeout(slice, 0);
}

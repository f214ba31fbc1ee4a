// Runs work once the page has nothing better to do, so that it never holds up a paint.
export interface IdleOptions {
  /** The longest wait for an idle moment, in milliseconds. */
  timeout: number;
  /** Where the engine has no idle callback: the plain delay that stands in for one. */
  fallbackDelay: number;
}

export function whenIdle(
  window: Window,
  run: () => void,
  { timeout, fallbackDelay }: IdleOptions,
): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(run, { timeout });
  } else {
    window.setTimeout(run, fallbackDelay);
  }
}

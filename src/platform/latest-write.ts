// One write of the latest text at a quiet moment, in place of a write at every change.

/**
 * A game is kept after every move, and a store's write costs more than the move itself (a
 * session storage write is about a fifth of a millisecond on a slow phone). So a change only
 * notes the text; the write runs once at the next quiet moment, with the text as it is then,
 * or at once when the page goes away.
 */
export class LatestWrite {
  private pending: string | undefined;
  private scheduled = false;

  constructor(
    private readonly write: (text: string) => void,
    private readonly later: (run: () => void) => void,
  ) {}

  keep(text: string): void {
    this.pending = text;
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  /** Writes what is waiting now. */
  flush(): void {
    const text = this.pending;
    this.pending = undefined;
    if (text !== undefined) this.write(text);
  }

  /** What is waiting is not written: a removal overtakes it. */
  drop(): void {
    this.pending = undefined;
  }
}

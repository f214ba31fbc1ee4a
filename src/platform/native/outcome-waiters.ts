// Promises that wait for an outcome the network reports by event, not by the call's own answer.

export interface Waiter {
  promise: Promise<void>;
  /** Fails this one waiter alone, as when its own call was refused. */
  reject(error: unknown): void;
}

/** Waiters on one outcome that the network reports by event, not by the call's own answer. */
export class Waiters {
  private pending: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];

  wait(): Waiter {
    let entry!: { resolve: () => void; reject: (error: unknown) => void };
    const promise = new Promise<void>((resolve, reject) => {
      entry = { resolve, reject };
    });
    this.pending.push(entry);
    return {
      promise,
      reject: (error) => {
        this.pending = this.pending.filter((other) => other !== entry);
        entry.reject(error);
      },
    };
  }

  resolveAll(): void {
    for (const entry of this.pending.splice(0)) entry.resolve();
  }

  rejectAll(error: unknown): void {
    for (const entry of this.pending.splice(0)) entry.reject(error);
  }
}

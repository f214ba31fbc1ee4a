// Listeners kept by event name, told over a copy so that one may leave while the others are told.
import type { Unsubscribe } from "./host";

/** What each event hands its listeners; by default nothing. */
export type EventPayloads<E extends string> = { [K in E]: unknown[] };

export class EventListeners<E extends string, P extends EventPayloads<E> = { [K in E]: [] }> {
  private readonly byEvent = new Map<E, Set<(...payload: P[E]) => void>>();

  on<K extends E>(event: K, listener: (...payload: P[K]) => void): Unsubscribe {
    let set = this.byEvent.get(event);
    if (!set) {
      set = new Set();
      this.byEvent.set(event, set);
    }
    // Each registration is its own, also of a listener that is already there.
    const entry = (...payload: P[E]) => listener(...(payload as P[K]));
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<K extends E>(event: K, ...payload: P[K]): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) listener(...payload);
  }

  /** How many listeners wait for `event`. */
  count(event: E): number {
    return this.byEvent.get(event)?.size ?? 0;
  }
}

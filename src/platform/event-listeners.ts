// Listeners kept by event name, told over a copy so that one may leave while the others are told.
import type { Unsubscribe } from "./host";

export class EventListeners<E extends string> {
  private readonly byEvent = new Map<E, Set<() => void>>();

  on(event: E, listener: () => void): Unsubscribe {
    let set = this.byEvent.get(event);
    if (!set) {
      set = new Set();
      this.byEvent.set(event, set);
    }
    // Each registration is its own, also of a listener that is already there.
    const entry = () => listener();
    set.add(entry);
    return () => set.delete(entry);
  }

  emit(event: E): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) listener();
  }

  /** How many listeners wait for `event`. */
  count(event: E): number {
    return this.byEvent.get(event)?.size ?? 0;
  }
}

// Whether the player's latest input was a key: a keyboard player's focus follows the game's turns.

/**
 * Watches `events` (the document) in the capture phase, so that a key is seen before the move it
 * makes. A press of any pointer makes the next move a pointer's. Returns the reader and the unwatch.
 */
export function watchLastInput(events: Pick<Document, "addEventListener" | "removeEventListener">) {
  let byKey = false;
  const onKey = () => {
    byKey = true;
  };
  const onPointer = () => {
    byKey = false;
  };
  events.addEventListener("keydown", onKey, true);
  events.addEventListener("pointerdown", onPointer, true);
  return {
    byKey: () => byKey,
    unwatch() {
      events.removeEventListener("keydown", onKey, true);
      events.removeEventListener("pointerdown", onPointer, true);
    },
  };
}

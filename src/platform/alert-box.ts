// The modal alert: one message at a time, each stays until the player dismisses it.
export interface AlertBox {
  /** Queues a message; returns at once. */
  show(message: string): void;
}

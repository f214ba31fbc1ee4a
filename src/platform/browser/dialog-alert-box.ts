// The modal alert as an in-page <dialog>: messages queue and show one at a time until dismissed.
import type { AlertBox } from "../alert-box";

export class DialogAlertBox implements AlertBox {
  private readonly queue: string[] = [];
  private dialog: HTMLDialogElement | undefined;
  /**
   * A message is up from its showModal until the dialog's close event, not until `open` turns
   * false: the close event comes a task later, and a message shown in between must wait for it.
   */
  private showing = false;

  constructor(private readonly document: Document) {}

  show(message: string): void {
    this.queue.push(message);
    if (!this.showing) this.next();
  }

  private next(): void {
    const message = this.queue.shift();
    if (message === undefined) return;
    const dialog = this.dialog ?? this.create();
    const text = dialog.querySelector("[data-alert-text]");
    if (text) text.textContent = message;
    this.showing = true;
    dialog.showModal();
  }

  private create(): HTMLDialogElement {
    const dialog = this.document.createElement("dialog");
    dialog.dataset.alert = "";
    dialog.className = "alert";
    dialog.setAttribute("aria-labelledby", "alert-text");
    const text = this.document.createElement("p");
    text.dataset.alertText = "";
    text.id = "alert-text";
    const button = this.document.createElement("button");
    button.type = "button";
    button.dataset.action = "dismiss";
    button.textContent = "OK";
    button.addEventListener("click", () => dialog.close());
    // Escape closes the dialog too; either way the next message follows.
    dialog.addEventListener("close", () => {
      this.showing = false;
      this.next();
    });
    dialog.append(text, button);
    this.document.body.append(dialog);
    this.dialog = dialog;
    return dialog;
  }
}

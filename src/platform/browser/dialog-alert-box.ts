// The modal alert as an in-page <dialog>: messages queue and show one at a time until dismissed.
import type { AlertBox } from "../alert-box";

export class DialogAlertBox implements AlertBox {
  private readonly queue: string[] = [];
  private dialog: HTMLDialogElement | undefined;

  constructor(private readonly document: Document) {}

  show(message: string): void {
    this.queue.push(message);
    if (!this.dialog?.open) this.next();
  }

  private next(): void {
    const message = this.queue.shift();
    if (message === undefined) return;
    const dialog = this.dialog ?? this.create();
    const text = dialog.querySelector("[data-alert-text]");
    if (text) text.textContent = message;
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
    dialog.addEventListener("close", () => this.next());
    dialog.append(text, button);
    this.document.body.append(dialog);
    this.dialog = dialog;
    return dialog;
  }
}

// @vitest-environment happy-dom
// The modal alert: queued messages, one dialog at a time, each until it is dismissed.
import { describe, expect, it } from "vitest";
import { DialogAlertBox } from "./dialog-alert-box";

describe("DialogAlertBox", () => {
  it("shows queued messages one at a time, each until dismissed", () => {
    document.body.innerHTML = "";
    const alert = new DialogAlertBox(document);
    alert.show("first");
    alert.show("second <b>");
    const dialogs = document.querySelectorAll<HTMLDialogElement>("dialog[data-alert]");
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0] as HTMLDialogElement;
    const text = () => dialog.querySelector("[data-alert-text]")?.textContent;
    const dismiss = () =>
      dialog.querySelector<HTMLButtonElement>('[data-action="dismiss"]')?.click();
    expect(dialog.open).toBe(true);
    expect(text()).toBe("first");
    dismiss();
    expect(dialog.open).toBe(true);
    expect(text()).toBe("second <b>");
    expect(dialog.querySelector("b")).toBeNull();
    dismiss();
    expect(dialog.open).toBe(false);
    alert.show("third");
    expect(dialog.open).toBe(true);
    expect(text()).toBe("third");
  });
});

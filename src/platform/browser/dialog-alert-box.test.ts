// @vitest-environment happy-dom
// The modal alert: queued messages, one dialog at a time, each until it is dismissed.
import { afterEach, describe, expect, it, vi } from "vitest";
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

  describe("with the close event a task after the dismiss, as browsers fire it", () => {
    afterEach(() => vi.restoreAllMocks());

    it("shows every message, also one shown in the same task as a dismiss", async () => {
      vi.spyOn(HTMLDialogElement.prototype, "close").mockImplementation(function (
        this: HTMLDialogElement,
      ) {
        this.removeAttribute("open");
        setTimeout(() => this.dispatchEvent(new Event("close")));
      });
      document.body.innerHTML = "";
      const alert = new DialogAlertBox(document);
      alert.show("A");
      alert.show("B");
      const dialog = document.querySelector("dialog[data-alert]") as HTMLDialogElement;
      let dismissed = 0;
      let closed = 0;
      dialog.addEventListener("close", () => {
        closed += 1;
      });
      const shown: string[] = [];
      // What the player sees once every dismiss has had its close event.
      const nextShown = async () => {
        await vi.waitFor(() => expect(closed).toBe(dismissed));
        expect(dialog.open).toBe(true);
        shown.push(dialog.querySelector("[data-alert-text]")?.textContent ?? "");
      };
      const dismiss = () => {
        dismissed += 1;
        dialog.querySelector<HTMLButtonElement>('[data-action="dismiss"]')?.click();
      };
      await nextShown();
      dismiss();
      alert.show("C");
      await nextShown();
      dismiss();
      await nextShown();
      dismiss();
      await vi.waitFor(() => expect(closed).toBe(dismissed));
      expect(dialog.open).toBe(false);
      expect(shown).toEqual(["A", "B", "C"]);
    });
  });
});

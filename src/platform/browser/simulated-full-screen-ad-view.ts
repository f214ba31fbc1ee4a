// A test interstitial or rewarded video on the page: a labelled dialog that the player closes.
import type { FullScreenAdKind } from "../ad-network";
import { labelInLanguage, text } from "./simulated-ad-words";

/** Shows the ad at once; `onClose` runs once it is closed, by its button or by Escape. */
export function drawFullScreenAd(
  document: Document,
  adKind: FullScreenAdKind,
  unitLabel: string,
  onClose: () => void,
): void {
  const dialog = document.createElement("dialog");
  dialog.dataset.ad = adKind;
  dialog.className = "sim-ad sim-ad-full";
  const close = document.createElement("button");
  close.type = "button";
  close.dataset.action = "close-ad";
  close.className = "sim-ad-close";
  close.addEventListener("click", () => dialog.close());
  const tag = text(document, "strong", "sim-ad-tag", "");
  const kind = text(document, "span", "sim-ad-kind", "");
  const unwatch = labelInLanguage(document, (words) => {
    dialog.setAttribute("aria-label", `${words.tag}: ${words.kinds[adKind]}`);
    tag.textContent = words.tag;
    kind.textContent = words.kinds[adKind];
    close.textContent = words.close;
  });
  // Escape closes it too, as the back gesture closes a real one.
  dialog.addEventListener("close", () => {
    unwatch();
    dialog.remove();
    onClose();
  });
  dialog.append(tag, kind, text(document, "span", "sim-ad-unit", unitLabel), close);
  document.body.append(dialog);
  dialog.showModal();
}

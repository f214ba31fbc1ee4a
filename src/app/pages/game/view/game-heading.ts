// The game screen's name: its picture's, read as the screen's heading, the board's and the page's title.
import { html } from "lit-html";
import { ownPhotoId } from "../../../photo/own-photo-store";
import { accessibleName, pictureAccessibleName } from "../../../ui/accessible-names";
import { documentTitle } from "../../../ui/document-title";
import "../../../ui/visually-hidden.css";

/** Looks a key up in the dictionary that has arrived ("" before then). */
type Text = (key: string) => string;

/** "Tiger by a waterfall"; the player's own photo keeps its own name. */
export function gamePictureName(pictureId: string, language: string | undefined, text: Text) {
  return pictureId === ownPhotoId
    ? accessibleName("photo.own", language)
    : pictureAccessibleName(pictureId, language, text);
}

/**
 * The screen's heading, for a screen reader's list of headings: the layout has no room for a
 * title (the board takes the width), so it is drawn for nobody's eyes.
 */
export function renderGameHeading(pictureId: string, language: string | undefined, text: Text) {
  return html`<h1 class="visually-hidden" data-game-heading>${gamePictureName(pictureId, language, text)}</h1>`;
}

/** "Quorvel: Tiger by a waterfall". */
export function gameTitle(pictureId: string, language: string | undefined, text: Text) {
  return documentTitle(gamePictureName(pictureId, language, text));
}

// The own photo's browser code, gathered so that it loads as one file with the player's first photo.
export { browserPhotoTools, type PhotoWindow } from "./browser-photo-tools";
export { FileInputPhotoPicker } from "./file-input-photo-picker";
export { askPhotoSource } from "./photo-source-sheet";

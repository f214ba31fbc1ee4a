// The screen toolkit's mode: development mode also writes every navigation step to the debug log.
let devMode = true;

export function enableProdMode(): void {
  devMode = false;
}

export function isDevMode(): boolean {
  return devMode;
}

// The shared settings record: plain fields behind plain getters and setters.
export class GlobalVars {
  private _globalSound: boolean | null = null;
  private _globalLanguage: string | null = null;
  private _firstRun = true;

  get globalSound(): boolean | null {
    return this._globalSound;
  }

  set globalSound(value: boolean | null) {
    this._globalSound = value;
  }

  get globalLanguage(): string | null {
    return this._globalLanguage;
  }

  set globalLanguage(value: string | null) {
    this._globalLanguage = value;
  }

  get firstRun(): boolean {
    return this._firstRun;
  }

  set firstRun(value: boolean) {
    this._firstRun = value;
  }
}

// The translation facility: one default language, its dictionary read once, texts by key.
import { EventListeners } from "../event-listeners";
import type { Unsubscribe } from "../host";
import { lookUpKey } from "./translation-key";

/** Reads the dictionary of a language; completes later with its parsed content. */
export interface TranslationLoader {
  getTranslation(language: string): Promise<unknown>;
}

export class TranslateService {
  private dictionary: unknown;
  private language: string | undefined;
  private readonly listeners = new EventListeners<"change">();
  private settle: () => void = () => {};
  private ended = false;
  /** Completes once the dictionary's read has ended, whether it arrived or failed. */
  readonly settled = new Promise<void>((resolve) => {
    this.settle = () => {
      this.ended = true;
      resolve();
    };
  });

  constructor(private readonly loader: TranslationLoader) {}

  /** The dictionary as it arrived, or undefined before then and when it could not be read. */
  get translations(): unknown {
    return this.dictionary;
  }

  /** The dictionary's read has ended, whether it arrived or failed. */
  get readEnded(): boolean {
    return this.ended;
  }

  get defaultLang(): string | undefined {
    return this.language;
  }

  /** Starts reading the language's dictionary; every text follows it once it has arrived. */
  setDefaultLang(language: string): void {
    if (this.language === language) return;
    this.language = language;
    this.loader.getTranslation(language).then(
      (dictionary) => {
        if (this.language !== language) return;
        this.dictionary = dictionary;
        this.listeners.emit("change");
        this.settle();
      },
      // A missing or broken dictionary leaves every text empty; nobody is told.
      () => this.settle(),
    );
  }

  /** The key's text, or "" before the dictionary has arrived and where it has none. */
  instant(key: string): string {
    return lookUpKey(this.dictionary, key) ?? "";
  }

  /** Called each time a dictionary has arrived. */
  onChange(listener: () => void): Unsubscribe {
    return this.listeners.on("change", listener);
  }
}

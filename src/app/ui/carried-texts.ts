// Home's few words as the build reads them from the dictionaries: shown before a dictionary arrives.
import { home as en } from "../../../public/assets/i18n/en.json";
import { home as ru } from "../../../public/assets/i18n/ru.json";

/**
 * On a slow first visit the dictionary takes a round trip or more after the code: until its read
 * has ended, the home screen shows its words from the same two files as the build found them,
 * in the language the device asks for. Once the read has ended the dictionary is the source
 * again, so a dictionary that differs (another version's) or failed is what the player sees.
 */
const carried = { en, ru } as const;

type HomeEntry = keyof typeof en;

/** A key of the "home" section in the language's dictionary as built; "" for any other key. */
export function carriedText(key: string, language: string | undefined): string {
  if (language === undefined || !key.startsWith("home.")) return "";
  const entry = key.slice("home.".length);
  const texts = language === "ru" ? carried.ru : carried.en;
  return Object.hasOwn(texts, entry) ? texts[entry as HomeEntry] : "";
}

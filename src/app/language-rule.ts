// Which dictionary a device language tag gets: only "ru-RU", exactly as written, is Russian.
export type LanguageCode = "en" | "ru";

export function languageFor(deviceTag: string | undefined): LanguageCode {
  return deviceTag === "ru-RU" ? "ru" : "en";
}

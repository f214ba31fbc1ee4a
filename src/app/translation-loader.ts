// The dictionary loader: "/assets/i18n/<code>.json", read through the app's file reader.
import type { HttpClient } from "../platform/http-client";
import type { TranslationLoader } from "../platform/translation/translate-service";

/** Where a language's dictionary is served, such as "/assets/i18n/ru.json". */
export function dictionaryUrl(language: string): string {
  return `/assets/i18n/${language}.json`;
}

export function translationLoader(http: HttpClient): TranslationLoader {
  return {
    getTranslation: (language) =>
      http.request({
        method: "GET",
        url: dictionaryUrl(language),
        options: { withCredentials: false, params: [] },
      }),
  };
}

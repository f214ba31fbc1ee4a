// The dictionary loader: "/assets/i18n/<code>.json", read through the app's file reader.
import type { HttpClient } from "../platform/http-client";
import type { TranslationLoader } from "../platform/translation/translate-service";

/**
 * The build's own dictionaries by language, each by the revision of its content (the build
 * writes them in; a development server and the unit tests have none).
 */
const revisions: Readonly<Record<string, string | undefined>> =
  import.meta.env.DICTIONARY_REVISIONS ?? {};

/**
 * Where a language's dictionary is served, such as "/assets/i18n/ru.json", asked for with its
 * build's revision ("?revision=…"): a copy that the browser kept of another version's file, as
 * a host without caching headers lets it, is never taken for this build's.
 */
export function dictionaryUrl(language: string): string {
  const path = `/assets/i18n/${language}.json`;
  const revision = revisions[language];
  return revision === undefined ? path : `${path}?revision=${revision}`;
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

// The dictionary loader: "/assets/i18n/<code>.json", read through the app's file reader.
import type { HttpClient } from "../platform/http-client";
import type { TranslationLoader } from "../platform/translation/translate-service";

export function translationLoader(http: HttpClient): TranslationLoader {
  return {
    getTranslation: (language) =>
      http.request({
        method: "GET",
        url: `/assets/i18n/${language}.json`,
        options: { withCredentials: false, params: [] },
      }),
  };
}

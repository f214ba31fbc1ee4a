// The dictionary loader: "/assets/i18n/<code>.json", read through the app's file reader and checked to be this build's.
import type { HttpClient } from "../platform/http-client";
import type { TranslationLoader } from "../platform/translation/translate-service";
import type { FallbackOptions } from "./dictionary-fallback";
import { buildRevisions, dictionaryRead, isBuildsOwn } from "./dictionary-read";

export { dictionaryUrl } from "./dictionary-read";

export type LoaderOptions = Partial<FallbackOptions>;

/**
 * The served dictionary, when it is this build's; otherwise, or when it cannot be read, what the
 * fallback finds (a chunk of its own, loaded only then): so no screen is left without its words.
 * Where neither that chunk nor the build's copy can be had, another version's dictionary is
 * taken as it came.
 */
export function translationLoader(
  http: HttpClient,
  { revisions = buildRevisions, ...options }: LoaderOptions = {},
): TranslationLoader {
  return {
    async getTranslation(language) {
      const dictionary = await dictionaryRead(http, language, revisions).catch(() => undefined);
      if (dictionary !== undefined && isBuildsOwn(dictionary, language, revisions)) {
        return dictionary;
      }
      const first = dictionary === undefined ? "unread" : "another version's";
      try {
        const { fallBack } = await import("./dictionary-fallback");
        return await fallBack(http, language, first, { revisions, ...options });
      } catch (error) {
        // This build's own copy is gone too (a host that dropped its files with the deploy):
        // another version's words beat none.
        if (dictionary !== undefined) return dictionary;
        throw error;
      }
    },
  };
}

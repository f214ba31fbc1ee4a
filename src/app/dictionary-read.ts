// One read of a language's dictionary, by its build's revision, and the check that what came is that build's.
import type { HttpClient } from "../platform/http-client";
import { lookUpKey } from "../platform/translation/translation-key";

export type Revisions = Readonly<Record<string, string | undefined>>;

/**
 * The build's own dictionaries by language, each by the revision of its content (the build
 * writes them in; a development server and the unit tests have none).
 */
export const buildRevisions: Revisions = import.meta.env.DICTIONARY_REVISIONS ?? {};

/**
 * Where a language's dictionary is served, such as "/assets/i18n/ru.json", asked for with its
 * build's revision ("?revision=…"): a copy that the browser kept of another version's file, as
 * a host without caching headers lets it, is never taken for this build's.
 */
export function dictionaryUrl(language: string, revisions: Revisions = buildRevisions): string {
  const path = `/assets/i18n/${language}.json`;
  const revision = revisions[language];
  return revision === undefined ? path : `${path}?revision=${revision}`;
}

/** `again`, when given, makes an address the browser has kept nothing for. */
export function dictionaryRead(
  http: HttpClient,
  language: string,
  revisions: Revisions,
  again?: string,
): Promise<unknown> {
  return http.request({
    method: "GET",
    url: dictionaryUrl(language, revisions),
    options: { withCredentials: false, params: again === undefined ? [] : [["again", again]] },
  });
}

/** The build writes its revision into each dictionary it serves ("build.revision"). */
export function isBuildsOwn(dictionary: unknown, language: string, revisions: Revisions): boolean {
  const revision = revisions[language];
  return revision === undefined || lookUpKey(dictionary, "build.revision") === revision;
}

// What the app reads when the served dictionary is not its build's or cannot be read: asked for once more, else the build's own copy.
import type { HttpClient } from "../platform/http-client";
import { carriedDictionary } from "./carried-dictionary";
import { dictionaryRead, isBuildsOwn, type Revisions } from "./dictionary-read";

export interface FallbackOptions {
  revisions: Revisions;
  /** The build's own copy of a language's dictionary. */
  carried?: (language: string) => Promise<unknown>;
  /** A fresh value for the second request, so that no copy the browser kept answers it. */
  fresh?: () => string;
}

/**
 * Another version's dictionary (a host that ignores the query answers with the one deployed
 * since the page came) is asked for once more, past the browser's copies; then the build's own
 * copy is read. A read that failed (offline, the dictionary never kept) goes to the build's own
 * copy at once: asking again would only fail again, or wait as long.
 */
export async function fallBack(
  http: HttpClient,
  language: string,
  first: "another version's" | "unread",
  { revisions, carried = carriedDictionary, fresh = () => String(Date.now()) }: FallbackOptions,
): Promise<unknown> {
  if (first !== "unread") {
    const again = await dictionaryRead(http, language, revisions, fresh()).catch(() => undefined);
    if (again !== undefined && isBuildsOwn(again, language, revisions)) return again;
  }
  return carried(language);
}

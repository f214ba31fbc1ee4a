// Asks the browser for the dictionary as the entry starts, before the rest of the app has run.
import { languageFor } from "./app/language-rule";
import { dictionaryUrl } from "./app/translation-loader";
import { isNativeShell } from "./platform/is-native-shell";

/**
 * The ready sequence reads the dictionary once the app's code has run and its first screen is
 * on its way; a preload made now lets that one read be answered from the browser's memory.
 * Only a browser knows the language this early (the shell learns it from the device), and it
 * is the same rule on the same tag, so the preload is always the dictionary that is read.
 */
export function requestDictionaryEarly(window: Window): void {
  if (isNativeShell(window)) return;
  const link = window.document.createElement("link");
  link.rel = "preload";
  link.as = "fetch";
  // The read is a same-origin fetch with the origin's credentials: "anonymous" matches it.
  link.crossOrigin = "anonymous";
  link.href = dictionaryUrl(languageFor(window.navigator.language || undefined));
  window.document.head.append(link);
}

// From a microtask for the same reason as the start (see main.ts); it is queued first, so it runs first.
queueMicrotask(() => requestDictionaryEarly(window));

// The test ads' words in the page's language, and the labelled elements they are drawn with.
import type { AdKind } from "../ad-network";

/** The test ads' own words, in the page's language (its `lang`, which the app sets). */
export interface AdWords {
  tag: string;
  close: string;
  kinds: Record<AdKind, string>;
}

const adWords: Record<"en" | "ru", AdWords> = {
  en: {
    tag: "Test ad",
    close: "Close",
    kinds: { banner: "Banner", interstitial: "Interstitial", rewardvideo: "Rewarded video" },
  },
  ru: {
    tag: "Тестовая реклама",
    close: "Закрыть",
    kinds: { banner: "Баннер", interstitial: "Полноэкранная", rewardvideo: "Видео с наградой" },
  },
};

function wordsOf(document: Document): AdWords {
  return document.documentElement.lang.startsWith("ru") ? adWords.ru : adWords.en;
}

/** Writes an ad's words now and again whenever the page's language changes; returns the unwatch. */
export function labelInLanguage(document: Document, label: (words: AdWords) => void): () => void {
  label(wordsOf(document));
  const View = document.defaultView?.MutationObserver;
  if (View === undefined) return () => {};
  const observer = new View(() => label(wordsOf(document)));
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["lang"] });
  return () => observer.disconnect();
}

export function text(
  document: Document,
  tag: string,
  className: string,
  content: string,
): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  element.textContent = content;
  return element;
}

// Sharing a text (and a link) with the player's other apps, in the host's own way.

/** What is shared: a short text and, where there is one, a link to the app. */
export interface ShareContent {
  text: string;
  url?: string;
}

/** How it went: handed to the system's share sheet, copied for pasting, let go, or not at all. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

export interface SharePort {
  /**
   * Call straight from the tap, before anything is awaited: a browser lets a page open its share
   * sheet or write the clipboard only while the tap's activation lasts. Never rejects.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Where links to the app begin ("https://example.org/"), or undefined where none can be made. */
  linkBase(): string | undefined;
}

/** The text with its link on a line of its own, as it reads once pasted. */
export function sharedMessage({ text, url }: ShareContent): string {
  return url === undefined ? text : `${text}\n${url}`;
}

/**
 * A link base from a build setting or a page's address: an absolute http(s) address without
 * credentials, ending in "/" so that app paths resolve inside it; undefined for anything else.
 */
export function checkedLinkBase(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === "") return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  if (url.username !== "" || url.password !== "") return undefined;
  url.search = "";
  url.hash = "";
  if (!url.pathname.endsWith("/")) url.pathname = `${url.pathname}/`;
  return url.href;
}

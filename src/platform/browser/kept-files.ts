// The files a build's service worker keeps: where each is fetched, its cache key, and how it is checked.

/** One file of the build, as the build lists it: hash-named files carry no revision of their own. */
export interface ListedFile {
  url: string;
  revision: string | null;
}

/**
 * The list as the build writes it into the worker, in about half the bytes: by folder ("" for
 * the root), each file's name and its revision, "name revision,name,…" (a hash-named file has
 * none); see scripts/packed-file-list.ts.
 */
export type PackedFiles = Readonly<Record<string, string>>;

export function unpackedFiles(packed: PackedFiles): ListedFile[] {
  return Object.entries(packed).flatMap(([folder, files]) =>
    files.split(",").map((file) => {
      const [name, revision = null] = file.split(" ");
      return { url: folder + name, revision };
    }),
  );
}

export interface KeptFile {
  /** Where it is fetched and asked for, as an absolute address. */
  url: string;
  /** Its key in the cache: a new revision is a new key, so no version overwrites another's. */
  key: string;
  revision: string | null;
}

/** A build's files: its host page, what it precaches, and its dictionaries. */
export interface KeptFiles {
  host: KeptFile;
  /** Every precached file by its address, the host page included (at the scope's root). */
  precached: Map<string, KeptFile>;
  /**
   * The dictionaries by the address the app asks for them at (with the revision each carries):
   * kept once this browser has read one, never fetched for the other language.
   */
  dictionaries: Map<string, KeptFile>;
  /** The folders of hash-named files, such as "https://…/static/". */
  hashedFolders: Set<string>;
}

const folderOf = (url: string) => url.slice(0, url.lastIndexOf("/") + 1);

export function keptFiles(list: readonly ListedFile[], scope: string): KeptFiles {
  const precached = new Map<string, KeptFile>();
  const dictionaries = new Map<string, KeptFile>();
  const hashedFolders = new Set<string>();
  let host: KeptFile | undefined;
  for (const { url: path, revision } of list) {
    const listed = new URL(path, scope).href;
    // The library lists the web manifest a second time, after the build's files and with a
    // revision of its own kind: the build's listing is the one to check against.
    if (precached.has(listed)) continue;
    // Every address the app opens at ("/game/007" too) is the one host page; it is fetched at
    // the scope's root, as a first visit loaded it, so that the browser's copy serves.
    const url = path === "index.html" ? scope : listed;
    // The app asks for its dictionary by the revision that the build wrote into it, at the
    // address the build lists (with that revision), which is its key; its content's revision
    // checks it as any file's.
    if (path.startsWith("assets/i18n/")) {
      dictionaries.set(listed, { url: listed, key: listed, revision });
      continue;
    }
    const key = revision === null ? url : `${listed}?revision=${revision}`;
    if (revision === null) hashedFolders.add(folderOf(url));
    precached.set(url, { url, key, revision });
    if (url === scope) host = precached.get(url);
  }
  if (host === undefined) throw new Error("the build lists no host page");
  return { host, precached, dictionaries, hashedFolders };
}

export function isHashNamed(url: string, files: KeptFiles): boolean {
  return files.hashedFolders.has(folderOf(url));
}

/** What the build computes for a revision: the first 64 bits of the content's SHA-256, in hex. */
export async function revisionOf(response: Response): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", await response.arrayBuffer());
  return [...new Uint8Array(digest).slice(0, 8)]
    .map((byte) => byte.toString(16).padStart(2, "0"))
    .join("");
}

/**
 * The file as this build has it. The browser's own copy is taken first (`first`, "force-cache"
 * by default: a first visit has just loaded most of the files); a copy that is a failure, or
 * another version's, is asked of the server again, which fails when the server too has none or
 * another version now (a deploy since this build's worker was fetched).
 */
export async function obtain(
  file: KeptFile,
  first: RequestCache = "force-cache",
): Promise<Response> {
  let failure = `${file.url} belongs to another version now`;
  for (const cache of first === "no-cache" ? [first] : [first, "no-cache" as const]) {
    const response = await fetch(file.url, { cache, mode: "same-origin" });
    // The browser's copy may be a failure it kept (a 404 while the host was half uploaded):
    // the server is asked again.
    if (!response.ok) failure = `${file.url}: ${response.status}`;
    else if (file.revision === null || (await revisionOf(response.clone())) === file.revision) {
      return response;
    }
  }
  throw new Error(failure);
}

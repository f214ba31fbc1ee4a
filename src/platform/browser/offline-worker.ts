// The service worker of the web app: keeps the build's files and answers from them, offline too.
import { keptFilesCache } from "./kept-files-cache";

/** One file of the build, as the build lists it: hashed names carry no revision of their own. */
interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** The few parts of the worker's world this file uses (the page's types know no workers). */
interface WorkerEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerFetchEvent extends WorkerEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: WorkerEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: WorkerFetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const appCache = "quorvel-app";
/** Every address the app opens at ("/game/007" too) is the one host page. */
const hostPage = new URL("index.html", worker.location.href).href;

/** The build writes the list of its files in place of `self.__WB_MANIFEST`. */
const precache = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;

/** Each file under its address, with its revision where it has one: a new revision is a new key. */
const keyOf = new Map<string, string>();
for (const entry of precache) {
  const url = new URL(entry.url, worker.location.href).href;
  keyOf.set(url, entry.revision === null ? url : `${url}?revision=${entry.revision}`);
}

worker.addEventListener("install", (event) => {
  // Only what is new or changed is fetched again; the rest is already kept from the last version.
  event.waitUntil(
    caches.open(appCache).then(async (cache) => {
      const missing: Array<[string, string]> = [];
      for (const [url, key] of keyOf) if (!(await cache.match(key))) missing.push([url, key]);
      await Promise.all(
        missing.map(async ([url, key]) => {
          const response = await fetch(url, { cache: "reload" });
          if (!response.ok) throw new Error(`${url}: ${response.status}`);
          await cache.put(key, response);
        }),
      );
    }),
  );
});

worker.addEventListener("activate", (event) => {
  // A new version takes over only once no page of the old one is open: the old files can go.
  const current = new Set(keyOf.values());
  event.waitUntil(
    caches
      .open(appCache)
      .then(async (cache) => {
        for (const request of await cache.keys()) {
          if (!current.has(request.url)) await cache.delete(request);
        }
      })
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== worker.location.origin) return;
  if (url.pathname.startsWith("/assets/i18n/")) {
    event.respondWith(readFileKept(request));
    return;
  }
  const key = request.mode === "navigate" ? keyOf.get(hostPage) : keyOf.get(url.href);
  if (key === undefined) return;
  event.respondWith(
    caches
      .open(appCache)
      .then((cache) => cache.match(key))
      .then((kept) => kept ?? fetch(request)),
  );
});

/** The dictionary as kept, refreshed in the background when the network answers. */
async function readFileKept(request: Request): Promise<Response> {
  const cache = await caches.open(keptFilesCache);
  const kept = await cache.match(request);
  const fresh = fetch(request).then(async (response) => {
    if (response.ok) await cache.put(request, response.clone());
    return response;
  });
  if (kept === undefined) return fresh;
  fresh.catch(() => {});
  return kept;
}

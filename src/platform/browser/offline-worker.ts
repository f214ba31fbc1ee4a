// The service worker of the web app: keeps the build's files, answers from them offline too, heals them.

import { fifteenFileStem } from "./fifteen-files";
import {
  isHashNamed,
  type KeptFile,
  keptFiles,
  obtain,
  type PackedFiles,
  revisionOf,
  unpackedFiles,
} from "./kept-files";
import { readFilesCache } from "./read-files-cache";

/** The few parts of the worker's world this file uses (the page's types know no workers). */
interface WorkerEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerFetchEvent extends WorkerEvent {
  readonly request: Request;
  readonly clientId: string;
  readonly resultingClientId: string;
  respondWith(response: Promise<Response>): void;
}
interface WorkerMessageEvent extends WorkerEvent {
  readonly data: unknown;
  readonly source: { postMessage(message: unknown): void } | null;
}
interface WorkerScope {
  readonly location: Location;
  /** This worker itself, where the engine gives it. */
  readonly serviceWorker?: ServiceWorker;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: WorkerEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: WorkerFetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: WorkerMessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const appCache = "quorvel-app";
/** Code of the version before, for its pages still open after a newer one took over. */
const previousCache = "quorvel-previous";
/** The 4 x 4 search's files, kept as they are first fetched (fifteen-files.ts). */
const fifteenCache = "quorvel-fifteen";
/** How long the pages must have asked for nothing before the kept files are checked. */
const quietTime = 1000;

/** The build writes the list of its files in place of `self.__WB_MANIFEST`, and then packs it. */
const list = unpackedFiles((self as unknown as { __WB_MANIFEST: PackedFiles }).__WB_MANIFEST);
const files = keptFiles(list, new URL("./", worker.location.href).href);
const { host, precached, dictionaries } = files;

/** Pages that loaded another version's host page from the network: they are left to it. */
const foreign = new Set<string>();
let lastRequestAt = 0;
let checked: Promise<void> | undefined;

const put = (cache: Cache, file: KeptFile) =>
  obtain(file).then((response) => cache.put(file.key, response));

/** Every file is put, or tried, before the first failure is raised: none is still on its way then. */
async function putAll(cache: Cache, files: readonly KeptFile[]): Promise<void> {
  const results = await Promise.allSettled(files.map((file) => put(cache, file)));
  const failed = results.find((result) => result.status === "rejected");
  if (failed) throw failed.reason;
}

worker.addEventListener("install", (event) => {
  event.waitUntil(install().catch(forgetFirstInstall));
});

/**
 * Only what is new or changed is fetched; the rest is kept already from the last version. An
 * install that fails (a file missing from the host, a phone out of storage) keeps what it has
 * fetched, under this version's keys: the next try fetches only the rest.
 */
async function install(): Promise<void> {
  const cache = await caches.open(appCache);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const missing = [...precached.values()].filter((f) => f !== host && !kept.has(f.key));
  await putAll(cache, missing);
  const read = await caches.open(readFilesCache);
  for (const dictionary of dictionaries.values()) {
    if (kept.has(dictionary.key)) continue;
    // Only a language that this browser's app reads: the other one is never fetched.
    const path = new URL(dictionary.url).pathname;
    const keptBefore = [...kept].some((key) => new URL(key).pathname === path);
    // A page marks the dictionary it read by its own build's revision, which may be another's.
    const readHere = await read.match(dictionary.url, { ignoreSearch: true });
    if (keptBefore || readHere) await put(cache, dictionary);
  }
  // Last, and asked of the server itself: the host page names the version. Another one here
  // means a deploy during this install, and this version must not start.
  await cache.put(host.key, await obtain(host, "no-cache"));
}

/**
 * A first install that fails leaves nothing on the phone, not even the marks of the files read
 * (the next run's page marks them again): the app runs online as before, and the next run tries
 * again. (An update's files and marks stay for its next try.)
 */
async function forgetFirstInstall(error: unknown): Promise<never> {
  if (worker.registration.active === null) {
    await Promise.all([appCache, previousCache, readFilesCache].map((name) => caches.delete(name)));
  }
  throw error;
}

worker.addEventListener("activate", (event) => {
  const current = new Set([...precached.values(), ...dictionaries.values()].map((f) => f.key));
  event.waitUntil(
    (async () => {
      await caches.delete(previousCache);
      const [cache, previous] = await Promise.all([
        caches.open(appCache),
        caches.open(previousCache),
      ]);
      const stale = (await cache.keys()).filter((request) => !current.has(request.url));
      await Promise.all(
        stale.map(async (request) => {
          const response = isHashNamed(request.url, files) ? await cache.match(request) : undefined;
          if (response) await previous.put(request, response);
          await cache.delete(request);
        }),
      );
    })(),
  );
});

worker.addEventListener("message", (event) => {
  const { data } = event;
  // A page at a safe moment hands over to the version that waits.
  if (data === "take-over") event.waitUntil(worker.skipWaiting());
  else if (typeof data === "object" && data !== null && "claim" in data) {
    // A page asks to be served from now on (a first visit's is not yet): only if it is this
    // version's; another version's learns that it is outdated.
    if (precached.has(String(data.claim))) event.waitUntil(worker.clients.claim());
    else event.source?.postMessage("other-version");
  }
});

worker.addEventListener("fetch", (event) => {
  lastRequestAt = Date.now();
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== worker.location.origin) return;
  if (request.mode === "navigate") {
    event.respondWith(navigate(event));
    return;
  }
  if (foreign.has(event.clientId)) return;
  const stem = fifteenFileStem(url.pathname);
  if (stem !== undefined) {
    event.respondWith(keepAsFetched(request, stem));
    return;
  }
  const file = precached.get(url.href) ?? dictionaries.get(url.href);
  if (file) event.respondWith(answer(file, event));
  else if (isHashNamed(url.href, files)) {
    event.respondWith(
      caches
        .open(previousCache)
        .then((cache) => cache.match(request))
        .then((kept) => kept ?? fetch(request)),
    );
  }
});

/** A hash-named file never changes: the kept copy, else the network's, kept for next time. */
async function keepAsFetched(request: Request, stem: string): Promise<Response> {
  const cache = await caches.open(fifteenCache);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) {
    const older = (await cache.keys()).filter(
      (key) => fifteenFileStem(new URL(key.url).pathname) === stem,
    );
    await Promise.all(older.map((key) => cache.delete(key)));
    await cache.put(request, response.clone());
  }
  return response;
}

/**
 * Every navigation is answered at once by this version, whole: a version that waits is never
 * asked to take over from inside a navigation, since the browser holds its activation until that
 * very navigation has ended. The page hands over itself, at its next arrival home.
 */
async function navigate(event: WorkerFetchEvent): Promise<Response> {
  event.waitUntil(checkKeptFiles());
  const cache = await caches.open(appCache);
  const kept = await cache.match(host.key);
  if (kept) return kept;
  const response = await fetch(host.url, { cache: "no-cache" });
  if (response.ok && (await revisionOf(response.clone())) === host.revision) {
    await cache.put(host.key, response.clone());
  } else {
    // The site has moved on: the page runs the network's version, and the browser's update check
    // after this navigation brings the worker that belongs to it.
    foreign.add(event.resultingClientId);
  }
  return response;
}

async function answer(file: KeptFile, event: WorkerFetchEvent): Promise<Response> {
  const cache = await caches.open(appCache);
  const kept = await cache.match(file.key);
  if (kept) return kept;
  // Kept by this version, yet gone: the browser has cleared its caches, or cut them short.
  event.waitUntil(checkKeptFiles());
  if (!dictionaries.has(file.url)) return fetch(event.request);
  // The dictionary must be this version's own, as the code that reads it.
  const response = await obtain(file);
  await cache.put(file.key, response.clone());
  return response;
}

/**
 * Once per start of the worker, when the pages have had their first view: every file this
 * version keeps is still there, or is fetched again the way an install fetches it.
 */
function checkKeptFiles(): Promise<void> {
  checked ??= (async () => {
    while (Date.now() - lastRequestAt < quietTime) {
      await new Promise((resolve) => setTimeout(resolve, quietTime));
    }
    // A newer version that took over meanwhile keeps its own files.
    if (worker.serviceWorker && worker.serviceWorker.state !== "activated") return;
    const cache = await caches.open(appCache);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    const missing = [...precached.values()].filter((file) => !kept.has(file.key));
    await Promise.all(missing.map((file) => put(cache, file)));
  })().catch(() => {});
  return checked;
}

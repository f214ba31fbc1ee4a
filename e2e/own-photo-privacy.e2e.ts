// The own photo never leaves the page: no request carries it, no storage or cache holds it after a game.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readFilesCache } from "../src/platform/browser/read-files-cache";
import { activeScreen, baseUrl, currentPath, launchBrowser, openPhone } from "./browser";
import { counterOf } from "./game-board";
import { peekedBoard, pickPhoto, tilePicture } from "./own-photo";
import { sidewaysPhoto } from "./photo-files";
import { keptOfflineFromTheList } from "./selection-list";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const dist = join(import.meta.dirname, "..", "dist");
const sha = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

describe("the own photo's privacy", () => {
  it("is sent nowhere and kept in no storage, cache or worker's cache", async () => {
    const { page, context, errors } = await openPhone(browser, { serviceWorkers: "allow" });
    const requests: Request[] = [];
    context.on("request", (request) => requests.push(request));
    // The worker keeps the app offline from here: it is what would cache anything it sees.
    await keptOfflineFromTheList(page);

    const { jpeg } = await sidewaysPhoto();
    await pickPhoto(page, { name: "portrait.jpg", mimeType: "image/jpeg", buffer: jpeg });
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe("/game/photo");
    const game = activeScreen(page, "game");
    await expect.poll(() => tilePicture(game)).toMatch(/^blob:/);
    await game.locator('[data-action="hint"]').click();
    const hinted = game.locator("[data-tile][data-hint]");
    await expect.poll(() => hinted.count()).toBe(1);
    await hinted.tap();
    await expect.poll(() => counterOf(game)).toBe("1");
    await peekedBoard(page, game);
    await game.locator('[data-action="back"]').tap();
    await expect.poll(() => currentPath(page)).toBe("/category");

    // Each cached body is read and hashed in the page: only its digest comes out (a dictionary,
    // kept as it was written out anew, comes as its text).
    const kept = await page.evaluate(async () => {
      const hex = (digest: ArrayBuffer) =>
        [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
      const cached: Array<{
        cache: string;
        url: string;
        size: number;
        sha: string;
        json?: string;
      }> = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          const body = response ? await response.arrayBuffer() : new ArrayBuffer(0);
          cached.push({
            cache: name,
            url: request.url,
            size: body.byteLength,
            sha: hex(await crypto.subtle.digest("SHA-256", body)),
            ...(request.url.endsWith(".json") ? { json: new TextDecoder().decode(body) } : {}),
          });
        }
      }
      return {
        local: Object.entries({ ...localStorage }),
        session: Object.entries({ ...sessionStorage }),
        databases: await indexedDB.databases(),
        cached,
      };
    });
    expect(kept.local).toEqual([]);
    expect(kept.session).toEqual([]);
    expect(kept.databases).toEqual([]);
    expect(await context.cookies()).toEqual([]);
    // The worker's caches hold the app's own files as built, byte for byte, and nothing else.
    expect(kept.cached.length).toBeGreaterThan(20);
    for (const { cache, url, size, sha: digest, json } of kept.cached) {
      expect(url.startsWith(`${baseUrl()}/`), url).toBe(true);
      // The marks of the files the app has read hold nothing but their addresses.
      if (cache === readFilesCache) {
        expect(size, url).toBe(0);
        continue;
      }
      const built = readFileSync(join(dist, new URL(url).pathname));
      // The dictionary is kept as the app read it: the same content, written out anew.
      if (json !== undefined) {
        expect(JSON.parse(json), url).toEqual(JSON.parse(built.toString()));
      } else expect(digest, url).toBe(sha(built));
    }

    // Every request asked for one of the app's files: none sent a body, none left the machine.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      const url = request.url();
      if (url.startsWith("blob:")) continue;
      expect(url.startsWith(`${baseUrl()}/`), url).toBe(true);
      expect(request.method(), url).toBe("GET");
      expect(request.postDataBuffer(), url).toBeNull();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is drawn under a host page policy that allows in-memory images and nothing wider", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? "";
    const directives = policy.split(";").map((part) => part.trim().split(/\s+/));
    const withBlob = directives.filter((sources) => sources.includes("blob:"));
    expect(withBlob).toEqual([["img-src", "'self'", "data:", "blob:"]]);
    // The photo's worker is a file of the app's own, not made from an in-memory address.
    expect(directives.find(([name]) => name === "worker-src")).toEqual(["worker-src", "'self'"]);
  });
});

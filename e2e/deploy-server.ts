// A web host for the browser tests of deploys: serves one build at a time, as a static host would.
import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { extname, join, normalize } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".txt": "text/plain",
};

export interface Served {
  path: string;
  status: number;
}

export interface HostOptions {
  /**
   * "validators": no Cache-Control at all, only an ETag and a Last-Modified long past, as many
   * default static hosts send: the browser may then keep a file fresh by its own rules.
   */
  caching?: "explicit" | "validators";
  /**
   * "kept": a deploy leaves the hash-named files of the builds before in place (as a copy that
   * never deletes does), so a page of an earlier build still finds its own code.
   */
  oldCode?: "gone" | "kept";
}

export interface DeployServer {
  /** Such as "http://127.0.0.1:41234"; the same across `down` and `up`. */
  readonly url: string;
  /** Every request answered, in order. */
  readonly served: Served[];
  /** From now on the host serves this build, and nothing of the one before (see `oldCode`). */
  deploy(dir: string): void;
  /** Requests for `path` wait until the returned function lets them go (then served from the build of that moment). */
  hold(path: string): () => void;
  /** Requests for `path` answer 404 (a host uploaded file by file) until the returned function. */
  withhold(path: string): () => void;
  /** How many requests are being held. */
  held(): number;
  /** Drops every connection and accepts none: the network is gone. */
  down(): Promise<void>;
  up(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Hash-named files (under /static/) may be kept for good; every other file is checked with the
 * server on each use (ETag), and an address without a file is the app's host page.
 */
export async function startDeployServer(
  dir: string,
  { caching = "explicit", oldCode = "gone" }: HostOptions = {},
): Promise<DeployServer> {
  let build = dir;
  const before: string[] = [];
  const withheld = new Set<string>();
  const served: Served[] = [];
  const holds = new Map<string, Promise<void>>();
  let heldCount = 0;
  const sockets = new Set<Socket>();

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? "/", "http://host").pathname;
    const hold = holds.get(path);
    if (hold) {
      heldCount += 1;
      await hold;
      heldCount -= 1;
    }
    const send = (status: number, headers: Record<string, string> = {}, body?: Buffer) => {
      served.push({ path, status });
      response.writeHead(status, headers).end(body);
    };
    let file = join(build, normalize(path));
    if (!isFile(file) && extname(path) === "") file = join(build, "index.html");
    if (!isFile(file) && path.startsWith("/static/")) {
      file = before.map((old) => join(old, normalize(path))).find(isFile) ?? file;
    }
    if (!isFile(file) || withheld.has(path)) return send(404);
    const body = readFileSync(file);
    const tag = `"${createHash("sha1").update(body).digest("hex")}"`;
    const headers: Record<string, string> = {
      "Content-Type": types[extname(file)] ?? "application/octet-stream",
      ETag: tag,
    };
    if (caching === "validators") headers["Last-Modified"] = longAgo;
    else {
      headers["Cache-Control"] = path.startsWith("/static/")
        ? "public, max-age=31536000, immutable"
        : "no-cache";
    }
    if (request.headers["if-none-match"] === tag) return send(304, headers);
    send(200, headers, request.method === "HEAD" ? undefined : body);
  };

  const server = createServer((request, response) => void answer(request, response));
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  const listen = (port: number) =>
    new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  await listen(0);
  const { port } = server.address() as AddressInfo;
  const down = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });

  return {
    url: `http://127.0.0.1:${port}`,
    served,
    deploy(next) {
      if (oldCode === "kept") before.push(build);
      build = next;
    },
    hold(path) {
      let release = () => {};
      holds.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(path);
        release();
      };
    },
    withhold(path) {
      withheld.add(path);
      return () => withheld.delete(path);
    },
    held: () => heldCount,
    down,
    up: () => listen(port),
    close: () => (server.listening ? down() : Promise.resolve()),
  };
}

/** A file unchanged for a year: a browser may take it as fresh for weeks (a tenth of its age). */
const longAgo = new Date(Date.now() - 365 * 24 * 3600 * 1000).toUTCString();

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Builds the app once for the browser tests and serves the build until they end.
import type { AddressInfo } from "node:net";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function serveBuild(project: TestProject) {
  // Vitest runs under NODE_ENV=test; the browser tests must see the build that ships.
  process.env.NODE_ENV = "production";
  await build({ logLevel: "warn", mode: "production" });
  const server = await preview({
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${address.port}`);
  return async () => {
    await server.close();
  };
}

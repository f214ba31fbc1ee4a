// `npm run bench`: Node 20 cannot run TypeScript itself, so Vite's module runner loads the benchmark.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

await runnerImport(fileURLToPath(new URL("./bench.ts", import.meta.url)), {
  configFile: false,
  logLevel: "error",
});

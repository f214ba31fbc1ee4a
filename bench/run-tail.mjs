// `node bench/run-tail.mjs [deals] [seed]`: the 4 x 4 search's tail in Node (bench/fifteen-tail.ts).
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

process.argv = [process.argv[0] ?? "node", "fifteen-tail", ...process.argv.slice(2)];
await runnerImport(fileURLToPath(new URL("./fifteen-tail.ts", import.meta.url)), {
  configFile: false,
  logLevel: "error",
});

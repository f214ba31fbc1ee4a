// Runs one TypeScript script through Vite's module runner: Node 20 cannot strip types by itself.
import { runnerImport } from "vite";

const [file, ...rest] = process.argv.slice(2);
if (!file) {
  console.error("usage: node scripts/pictures/run-ts.mjs <script.ts> [args...]");
  process.exit(2);
}
process.argv = [process.argv[0] ?? "node", file, ...rest];
await runnerImport(file, { configFile: false, logLevel: "error" });

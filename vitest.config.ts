// Unit and screen tests: plain Node by default; a test file opts into happy-dom where it needs a DOM.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
  },
});

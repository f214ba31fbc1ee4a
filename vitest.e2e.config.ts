// Browser tests: the production build served on 127.0.0.1 and driven in Chromium.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/serve-build.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each file starts its own browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});

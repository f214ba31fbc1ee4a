// Browser tests: the production build served on 127.0.0.1 and driven in Chromium.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/serve-build.ts"],
    testTimeout: 30_000,
    // A poll returns as soon as its state holds, so its limit only bounds how long a fault takes to
    // show. Vitest's 1 s suits a fast machine; a phone at a quarter speed on a machine whose every
    // core is busy reaches a state such as the drawn list several seconds later.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 60_000,
    // Each file starts its own browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});

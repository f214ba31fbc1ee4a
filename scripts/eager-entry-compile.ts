// Vite plugin: the built entry asks the JavaScript engine to compile all of its functions at once.
import type { Plugin } from "vite";

/** Chromium's compile hint: a file that starts with it has every function compiled eagerly. */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/**
 * Nearly every function of the entry runs while the first screen starts. Compiled lazily, each
 * is parsed and compiled on the main thread at its first call, between the start's own steps;
 * with the hint the engine compiles them while the file streams in, off the main thread. Only
 * the entry: the screens' chunks are mostly code for later, and compiling them early would hold
 * up the host page's first paint (both measured at 4x CPU).
 */
export function eagerEntryCompile(): Plugin {
  return {
    name: "quorvel:eager-entry-compile",
    apply: "build",
    generateBundle: {
      // After the build's own additions to the chunk, so that the hint is its first line.
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) {
            chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          }
        }
      },
    },
  };
}

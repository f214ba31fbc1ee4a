// @vitest-environment happy-dom
// Starting in the native shell: the splash goes away whether the start works or fails.
import { describe, expect, it } from "vitest";
import { createBrowserHost } from "./platform/browser/browser-host";
import type { Host } from "./platform/host";
import { startApp } from "./start-app";

/** A shell host whose splash and debug log record what they were told. */
function fakeShellHost() {
  const log: string[] = [];
  let splashHidden = 0;
  const host: Host = {
    ...createBrowserHost(window),
    kind: "native",
    splashScreen: {
      hide: () => {
        splashHidden += 1;
      },
    },
    debugLog: { log: (message) => log.push(message) },
    // No server behind the test page: every read fails, which the start takes in its stride.
    http: { request: () => Promise.reject(new Error("no network in this test")) },
  };
  return { host, log, splashHidden: () => splashHidden };
}

describe("startApp", () => {
  it("hides the splash and logs why when the start fails", () => {
    document.body.innerHTML = "<main>no root here</main>";
    const shell = fakeShellHost();
    startApp(shell.host, window);
    expect(shell.log).toEqual(["start failed: Error: the page has no <app-root>"]);
    expect(shell.splashHidden()).toBe(1);
  });

  it("leaves the splash to the ready sequence when the start works", async () => {
    document.body.innerHTML = "<app-root></app-root>";
    const shell = fakeShellHost();
    startApp(shell.host, window);
    expect(shell.log.filter((line) => line.startsWith("start failed"))).toEqual([]);
    // The ready sequence hides it once, when the host reports ready.
    await expect.poll(() => shell.splashHidden()).toBe(1);
  });
});

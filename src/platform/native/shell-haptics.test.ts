// The haptics adapter against a fake plugin: what each call asks for, and a device that gives none.
import { ImpactStyle, NotificationType } from "@capacitor/haptics";
import { describe, expect, it } from "vitest";
import { type HapticsPluginPort, ShellHaptics } from "./shell-haptics";

/**
 * Drives ShellHaptics with a fake plugin that answers in one of four ways: it resolves, rejects,
 * throws at once or never settles. The adapter's methods return nothing, so the tests judge it by
 * the calls the fake recorded and the lines written to the log, after giving pending promises time
 * to settle.
 */
type Answer = "resolve" | "reject" | "throw" | "hang";

function fakePlugin(answer: Answer) {
  const calls: unknown[][] = [];
  const reply = (name: string, options: unknown): Promise<void> => {
    calls.push([name, options]);
    // Thrown before any promise exists, so it reaches the adapter's try/catch and not the handler
    // on the promise; both paths must lead to the same refusal.
    if (answer === "throw") throw new Error(`${name} is not implemented on android`);
    if (answer === "reject") return Promise.reject(new Error("no vibrator"));
    if (answer === "hang") return new Promise(() => {});
    return Promise.resolve();
  };
  const plugin: HapticsPluginPort = {
    impact: (options) => reply("impact", options),
    notification: (options) => reply("notification", options),
  };
  const log: string[] = [];
  return { haptics: new ShellHaptics(plugin, { log: (line) => log.push(line) }), calls, log };
}

/**
 * A timer fires only after the promise callbacks already queued have run, so a rejection has
 * reached the adapter by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe("ShellHaptics", () => {
  it("asks for the plugin's own light impact and success pattern", async () => {
    const { haptics, calls, log } = fakePlugin("resolve");
    haptics.tick();
    haptics.tick();
    haptics.success();
    await settled();
    expect(calls).toEqual([
      ["impact", { style: ImpactStyle.Light }],
      ["impact", { style: ImpactStyle.Light }],
      ["notification", { type: NotificationType.Success }],
    ]);
    expect(log).toEqual([]);
  });

  it.each(["reject", "throw"] as const)(
    "returns at once when the plugin's call does %s, logs it once and asks nothing more",
    async (answer) => {
      const { haptics, calls, log } = fakePlugin(answer);
      expect(haptics.tick()).toBeUndefined();
      await settled();
      haptics.tick();
      haptics.success();
      await settled();
      // The first tick's refusal sets the adapter's flag, so the second tick and the success
      // return before reaching the plugin: three requests, one call.
      expect(calls).toHaveLength(1);
      expect(log).toEqual([expect.stringMatching(/^haptics failed, none from now on: Error: /)]);
    },
  );

  it("never holds a move back for a call that does not answer", async () => {
    const { haptics, calls, log } = fakePlugin("hang");
    haptics.tick();
    haptics.success();
    await settled();
    // A call that never settles is no refusal, so the flag stays unset and the second call still
    // goes out, with nothing logged.
    expect([calls.length, log]).toEqual([2, []]);
  });
});

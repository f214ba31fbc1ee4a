// The host's share port: the shell's own where the host has one, its link from the build's public address checked.
import { describe, expect, it } from "vitest";
import { shellPorts } from "./native/shell-ports";
import { createSharePort } from "./share-ports";

describe("createSharePort", () => {
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["https://quorvel.example", "https://quorvel.example/"],
    ["https://example.org/games/quorvel", "https://example.org/games/quorvel/"],
    ["https://example.org/q/?x=1#y", "https://example.org/q/"],
    ["javascript:alert(1)", undefined],
    ["capacitor://localhost", undefined],
    ["https://user:secret@example.org/", undefined],
    ["not an address", undefined],
  ])("links from the build's public address %j: %j", (publicUrl, base) => {
    const port = createSharePort({ shellPorts: shellPorts() }, { publicUrl });
    expect(port.linkBase()).toBe(base);
  });
});

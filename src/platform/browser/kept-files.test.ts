// The worker's files: keys per revision, the host page at the root, and a file checked before it is kept.
import { afterEach, describe, expect, it, vi } from "vitest";
import { contentRevision } from "../../../scripts/content-revisions";
import { isHashNamed, keptFiles, obtain, revisionOf } from "./kept-files";

/**
 * Checks how a build's file list is sorted into addresses and cache keys, and how a single file is
 * then downloaded and verified. The list is sorted once and its result shared by tests that only
 * read it. The download tests replace the global fetch with scripted answers and take the expected
 * revision from the build's own script, so worker and build must compute the same one.
 */
const scope = "https://quorvel.test/";
const list = [
  { url: "index.html", revision: "aaa" },
  { url: "static/index-Ab12.js", revision: null },
  { url: "assets/data/pictures.json", revision: "bbb" },
  { url: "assets/i18n/en.json?revision=ccc", revision: "c1c1" },
  { url: "assets/i18n/ru.json?revision=ddd", revision: "d1d1" },
  { url: "manifest.webmanifest", revision: "eee" },
  // The library's own second listing, with a revision of another kind.
  { url: "manifest.webmanifest", revision: "md5" },
];

describe("keptFiles", () => {
  const files = keptFiles(list, scope);

  // Address and key part ways for the host page: it is fetched at the root, while its key keeps
  // the listed name, index.html?revision=aaa.
  it("fetches the host page at the scope's root and keys each revised file by its revision", () => {
    expect(files.host).toEqual({
      url: scope,
      key: `${scope}index.html?revision=aaa`,
      revision: "aaa",
    });
    expect(files.precached.get(`${scope}static/index-Ab12.js`)?.key).toBe(
      `${scope}static/index-Ab12.js`,
    );
    expect([...files.precached.keys()]).toEqual([
      scope,
      `${scope}static/index-Ab12.js`,
      `${scope}assets/data/pictures.json`,
      `${scope}manifest.webmanifest`,
    ]);
    // Both manifest entries resolve to the same address and the first one stands, so eee is kept
    // and md5 skipped.
    expect(files.precached.get(`${scope}manifest.webmanifest`)?.revision).toBe("eee");
  });

  // Two revisions meet here: ccc is part of the address and so of the key, while c1c1 is what the
  // content is checked against.
  it("keeps the dictionaries apart, at the addresses the app asks for, checked by their content", () => {
    expect([...files.dictionaries.values()]).toEqual([
      {
        url: `${scope}assets/i18n/en.json?revision=ccc`,
        key: `${scope}assets/i18n/en.json?revision=ccc`,
        revision: "c1c1",
      },
      {
        url: `${scope}assets/i18n/ru.json?revision=ddd`,
        key: `${scope}assets/i18n/ru.json?revision=ddd`,
        revision: "d1d1",
      },
    ]);
  });

  // The folder decides: game.page-Older1.js is not in the list, yet it counts as hash-named
  // because the listed index-Ab12.js put static/ among the hashed folders.
  it.each([
    [`${scope}static/index-Ab12.js`, true],
    [`${scope}static/game.page-Older1.js`, true],
    [`${scope}assets/data/pictures.json`, false],
    [scope, false],
  ])("tells %s hash-named: %s", (url, hashed) => {
    expect(isHashNamed(url, files)).toBe(hashed);
  });

  it("refuses a list without a host page", () => {
    expect(() => keptFiles([{ url: "static/a-1.js", revision: null }], scope)).toThrow(/host/);
  });
});

describe("revisionOf", () => {
  it.each(["", "abc", '{"home":{"button.start":"Начать"}}'])(
    "gives the build's revision for %j",
    async (content) => {
      const bytes = new TextEncoder().encode(content);
      expect(await revisionOf(new Response(bytes))).toBe(contentRevision(bytes));
    },
  );
});

describe("obtain", () => {
  afterEach(() => vi.unstubAllGlobals());
  const right = "the right content";
  // Shared and changed by the tests: each one sets the revision before it passes this to obtain.
  const revised = { url: `${scope}assets/data/pictures.json`, key: "k", revision: "" };
  // Answers are used up in order, one per fetch: a number becomes a response with that status and
  // no body, a string a 200 with that text.
  const answering = (...bodies: Array<string | number>) => {
    const fetch = vi.fn(async () => {
      const body = bodies.shift();
      return typeof body === "number" ? new Response(null, { status: body }) : new Response(body);
    });
    vi.stubGlobal("fetch", fetch);
    return fetch;
  };
  const modes = (fetch: ReturnType<typeof answering>) =>
    fetch.mock.calls.map((call) => (call as unknown[] as [string, RequestInit])[1].cache);

  it.each([
    { case: "the browser's copy is right", bodies: [right], asked: ["force-cache"] },
    { case: "its copy is older", bodies: ["older", right], asked: ["force-cache", "no-cache"] },
    // A 404 the browser kept from a host that was half uploaded then.
    { case: "its copy is a failure", bodies: [404, right], asked: ["force-cache", "no-cache"] },
  ])("takes the file when $case", async ({ bodies, asked }) => {
    revised.revision = contentRevision(new TextEncoder().encode(right));
    const fetch = answering(...bodies);
    expect(await (await obtain(revised)).text()).toBe(right);
    expect(modes(fetch)).toEqual(asked);
  });

  // Which message comes out depends on the last failure noted: two wrong contents leave the
  // initial text about another version, while a 404 replaces it with the status.
  it.each([
    {
      case: "the server has another version",
      bodies: ["older", "newer"],
      error: /another version/,
    },
    { case: "the file is gone", bodies: [404, 404], error: /404/ },
  ])("fails when $case", async ({ bodies, error }) => {
    revised.revision = contentRevision(new TextEncoder().encode(right));
    answering(...bodies);
    await expect(obtain(revised)).rejects.toThrow(error);
  });

  // Starting with no-cache leaves a single attempt, so "older" fails at once and "code" is still
  // there for the second file. That one has a null revision and is returned without its content
  // being hashed.
  it("asks the server once when told to, and takes a hash-named file as it comes", async () => {
    revised.revision = contentRevision(new TextEncoder().encode(right));
    const fetch = answering("older", "code");
    await expect(obtain(revised, "no-cache")).rejects.toThrow(/another version/);
    const code = { url: `${scope}static/index-Ab12.js`, key: "k", revision: null };
    expect(await (await obtain(code)).text()).toBe("code");
    expect(modes(fetch)).toEqual(["no-cache", "force-cache"]);
  });
});

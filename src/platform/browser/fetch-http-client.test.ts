// The fetch client: the credentials flag, query strings, and every failure as an HttpError.
import { describe, expect, it, vi } from "vitest";
import { HttpError } from "../http-client";
import { FetchHttpClient, withQuery } from "./fetch-http-client";

function recordingFetch(response: () => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return response();
  }) as typeof fetch;
  return { calls, client: new FetchHttpClient(fetchFn) };
}

describe("withQuery", () => {
  it.each([
    ["/a", [], "/a"],
    ["/a", [["q", "1"]], "/a?q=1"],
    ["/a?x=1", [["q", "a b&c"]], "/a?x=1&q=a+b%26c"],
    [
      "/a",
      [
        ["k", "1"],
        ["k", "2"],
      ],
      "/a?k=1&k=2",
    ],
  ] as const)("%j with %j gives %j", (url, params, expected) => {
    expect(
      withQuery(
        url,
        params.map(([n, v]) => [n, v]),
      ),
    ).toBe(expected);
  });
});

describe("FetchHttpClient", () => {
  it.each([
    [true, "include"],
    [false, "same-origin"],
  ] as const)(
    "maps the credentials flag %s to %s and parses the JSON body",
    async (withCredentials, credentials) => {
      const { calls, client } = recordingFetch(() => new Response('[{"id":"001"}]'));
      const body = await client.request({
        method: "GET",
        url: "/x.json",
        options: { withCredentials, params: [] },
      });
      expect(body).toEqual([{ id: "001" }]);
      expect(calls[0]?.init.credentials).toBe(credentials);
      expect(calls[0]?.init.body).toBeUndefined();
    },
  );

  it("sends a body as JSON", async () => {
    const { calls, client } = recordingFetch(() => new Response("{}"));
    await client.request({
      method: "PUT",
      url: "/x",
      body: { a: 1 },
      options: { withCredentials: true, params: [] },
    });
    expect(calls[0]?.init).toMatchObject({ method: "PUT", body: '{"a":1}' });
  });

  it.each([
    ["a status outside the success range", () => new Response("nope", { status: 404 }), 404],
    ["a body that does not parse", () => new Response("<html>"), 200],
    ["an empty body", () => new Response(""), 200],
    ["a body of white space", () => new Response(" \n"), 200],
    ["no body at all", () => new Response(null, { status: 204 }), 204],
    ["a failed transfer", () => Promise.reject(new TypeError("offline")), undefined],
  ])("fails with an HttpError on %s", async (_, response, status) => {
    const { client } = recordingFetch(response);
    const result = client.request({
      method: "GET",
      url: "/x",
      options: { withCredentials: true, params: [] },
    });
    await expect(result).rejects.toBeInstanceOf(HttpError);
    await expect(result).rejects.toMatchObject({ status });
  });

  it("gives up a read that has not come within its bound, ending the transfer, as a failed read", async () => {
    vi.useFakeTimers();
    try {
      // A host that never answers until the request is given up.
      const { calls, client } = recordingFetch(
        () =>
          new Promise<Response>((_, reject) =>
            calls[0]?.init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
          ),
      );
      const result = client.request({
        method: "GET",
        url: "/x.json",
        options: { withCredentials: true, params: [] },
        within: 15_000,
      });
      const failed = expect(result).rejects.toBeInstanceOf(HttpError);
      await vi.advanceTimersByTimeAsync(14_999);
      expect(calls[0]?.init.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls[0]?.init.signal?.aborted).toBe(true);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaves a read without a bound, and one answered within it, as it was", async () => {
    vi.useFakeTimers();
    try {
      const { calls, client } = recordingFetch(() => new Response("[]"));
      const options = { withCredentials: true, params: [] };
      expect(await client.request({ method: "GET", url: "/a", options })).toEqual([]);
      expect(calls[0]?.init.signal).toBeUndefined();
      expect(await client.request({ method: "GET", url: "/b", options, within: 10 })).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(calls[1]?.init.signal?.aborted).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

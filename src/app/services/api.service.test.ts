// The resource client: methods, addresses, bodies and query strings of every request operation.
import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "../../platform/browser/fetch-http-client";
import type { HttpClient, HttpRequest } from "../../platform/http-client";
import { ApiService } from "./api.service";

function recordingClient(answer: unknown = { ok: true }) {
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    request: async <T>(request: HttpRequest) => {
      requests.push(request);
      return answer as T;
    },
  };
  return { requests, api: new ApiService(client) };
}

/** What a real fetch would be asked: the final address and the init it gets. */
function fetchedBy(call: (api: ApiService) => Promise<unknown>) {
  const seen: { url: string; init: RequestInit }[] = [];
  const fetchFn = (async (url: string, init: RequestInit) => {
    seen.push({ url, init });
    return new Response("{}");
  }) as typeof fetch;
  return call(new ApiService(new FetchHttpClient(fetchFn))).then(() => seen);
}

const item = { id: "001", finished: true };

describe("ApiService request operations", () => {
  it.each([
    ["getAll", (api: ApiService) => api.getAll("/r"), "GET", "/r", undefined],
    ["create", (api: ApiService) => api.create("/r", item), "POST", "/r", item],
    ["update", (api: ApiService) => api.update("/r", item), "PUT", "/r", item],
    ["patch", (api: ApiService) => api.patch("/r", item), "PATCH", "/r", item],
    ["delete", (api: ApiService) => api.delete("/r", "001"), "DELETE", "/r/001", undefined],
    ["get", (api: ApiService) => api.get("/r"), "GET", "/r", undefined],
    ["getById", (api: ApiService) => api.getById("/r", "001"), "GET", "/r/001", undefined],
  ] as const)("%s sends %s %s with the credentials flag", async (_, call, method, url, body) => {
    const { requests, api } = recordingClient();
    await expect(call(api)).resolves.toEqual({ ok: true });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toEqual({
      method,
      url,
      options: { withCredentials: true, params: [] },
      ...(body === undefined ? {} : { body }),
    });
  });

  it("passes getAll's query parameters on, in order, from pairs or a record", async () => {
    const { requests, api } = recordingClient();
    await api.getAll("/r", [
      ["k", "2"],
      ["k", "1"],
    ]);
    await api.getAll("/r", { page: "3", q: "a b" });
    expect(requests.map((request) => request.options.params)).toEqual([
      [
        ["k", "2"],
        ["k", "1"],
      ],
      [
        ["page", "3"],
        ["q", "a b"],
      ],
    ]);
  });

  it("reaches fetch with the right address, credentials and no query string of its own", async () => {
    expect(await fetchedBy((api) => api.getAll("/assets/r"))).toMatchObject([
      { url: "/assets/r", init: { method: "GET", credentials: "include" } },
    ]);
    expect(await fetchedBy((api) => api.getAll("/r", { q: "x&y" }))).toMatchObject([
      { url: "/r?q=x%26y" },
    ]);
    expect(await fetchedBy((api) => api.getById("/r", "001"))).toMatchObject([
      { url: "/r/001", init: { method: "GET", credentials: "include" } },
    ]);
    expect(await fetchedBy((api) => api.create("/r", item))).toMatchObject([
      { url: "/r", init: { method: "POST", body: JSON.stringify(item) } },
    ]);
  });

  it.each([
    ["a/b", "/r/a%2Fb"],
    ["...", "/r/..."],
    ["50%", "/r/50%25"],
    ["x?admin=1", "/r/x%3Fadmin%3D1"],
    ["#top", "/r/%23top"],
    ["a b", "/r/a%20b"],
  ])("joins the id %j as a single path segment: %s", async (id, url) => {
    const { requests, api } = recordingClient();
    await api.getById("/r", id);
    await api.delete("/r", id);
    expect(requests.map((request) => request.url)).toEqual([url, url]);
  });

  it.each([".", ".."])("refuses the id %j, which an address would read as a step", async (id) => {
    const { requests, api } = recordingClient();
    await expect(api.getById("/r", id)).rejects.toBeInstanceOf(RangeError);
    await expect(api.delete("/r", id)).rejects.toBeInstanceOf(RangeError);
    expect(requests).toEqual([]);
  });

  it("hands a failure of the client on unchanged", async () => {
    const failure = new Error("404");
    const api = new ApiService({ request: () => Promise.reject(failure) });
    await expect(api.get("/missing")).rejects.toBe(failure);
  });
});

describe("ApiService.getRequestOptions", () => {
  it("always carries the credentials flag, and no parameters when none are given", () => {
    const { api } = recordingClient();
    expect(api.getRequestOptions()).toEqual({ withCredentials: true, params: [] });
    expect(api.getRequestOptions({})).toEqual({ withCredentials: true, params: [] });
    expect(api.getRequestOptions({ a: "1" })).toEqual({
      withCredentials: true,
      params: [["a", "1"]],
    });
  });
});

describe("ApiService.isNumberParam", () => {
  it.each([
    ["001", true],
    ["42", true],
    [" 7 ", true],
    ["-1.5", true],
    ["1e3", true],
    [" ", true],
    ["\t\n", true],
    ["", false],
    [undefined, false],
    [null, false],
    ["12a", false],
    ["abc", false],
    ["1 2", false],
    ["Infinity", false],
    ["NaN", false],
  ] as const)("%j gives %s", (param, expected) => {
    expect(recordingClient().api.isNumberParam(param)).toBe(expected);
  });
});

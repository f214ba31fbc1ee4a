// Route resolution: segments compared in table order, the empty entry only for the empty address.
import { describe, expect, it } from "vitest";
import { resolveRoute } from "./route-resolution";

const routes = [{ path: "" }, { path: "home" }, { path: "category" }, { path: "game/:id" }];

describe("resolveRoute", () => {
  // The leading slash is optional, and a parameter is handed over as it stands in the address:
  // "%20x" is not decoded, though query values are.
  it.each([
    ["", "", {}],
    ["/", "", {}],
    ["/home", "home", {}],
    ["category", "category", {}],
    ["/game/001", "game/:id", { id: "001" }],
    ["/game/1", "game/:id", { id: "1" }],
    ["/game/%20x", "game/:id", { id: "%20x" }],
  ])("%j matches %j with %j", (address, path, params) => {
    expect(resolveRoute(routes, address)).toEqual({ route: { path }, params, query: {} });
  });

  // The queries are listed as pairs because "__proto__" in an object literal would set the
  // prototype instead of a key. The fragment is cut off first, so a "?" after "#" starts no query.
  // In the broken escape, the incomplete bytes E0 A4 decode to one U+FFFD and "%A" stays as text.
  it.each([
    ["/game/003?deal=1a2b", "game/:id", { id: "003" }, [["deal", "1a2b"]]],
    ["/game/003?deal=1a2b#top", "game/:id", { id: "003" }, [["deal", "1a2b"]]],
    ["/game/003#x?deal=1a2b", "game/:id", { id: "003" }, []],
    ["/game/003?", "game/:id", { id: "003" }, []],
    ["/game/003?deal=a&deal=b", "game/:id", { id: "003" }, [["deal", "a"]]],
    ["/game/003?id=999", "game/:id", { id: "003" }, [["id", "999"]]],
    ["/game/003?deal=%E0%A4%A", "game/:id", { id: "003" }, [["deal", "\uFFFD%A"]]],
    ["?deal=1a2b", "", {}, [["deal", "1a2b"]]],
    ["/home?__proto__=x", "home", {}, [["__proto__", "x"]]],
  ])("%j matches %j with %j, its query %j beside", (address, path, params, query) => {
    const match = resolveRoute(routes, address);
    expect(match?.route).toEqual({ path });
    expect(match?.params).toEqual(params);
    expect(Object.entries(match?.query ?? {})).toEqual(query);
  });

  // Only one leading slash is dropped: "//" leaves two empty segments, which fit the length of
  // "game/:id" but not its first part. A trailing slash adds an empty segment, and case counts.
  it.each([
    "/game",
    "/game/",
    "/game?deal=1a2b",
    "/game/?deal=1a2b",
    "/game/001/x",
    "/home/",
    "/settings",
    "//",
    "/Home",
  ])("%j matches nothing", (address) => {
    expect(resolveRoute(routes, address)).toBeUndefined();
  });
});

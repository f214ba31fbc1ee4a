// Route resolution: segments compared in table order, the empty entry only for the empty address.
import { describe, expect, it } from "vitest";
import { resolveRoute } from "./route-resolution";

const routes = [{ path: "" }, { path: "home" }, { path: "category" }, { path: "game/:id" }];

describe("resolveRoute", () => {
  it.each([
    ["", "", {}],
    ["/", "", {}],
    ["/home", "home", {}],
    ["category", "category", {}],
    ["/game/001", "game/:id", { id: "001" }],
    ["/game/1", "game/:id", { id: "1" }],
    ["/game/%20x", "game/:id", { id: "%20x" }],
  ])("%j matches %j with %j", (address, path, params) => {
    expect(resolveRoute(routes, address)).toEqual({ route: { path }, params });
  });

  it.each(["/game", "/game/", "/game/001/x", "/home/", "/settings", "//", "/Home"])(
    "%j matches nothing",
    (address) => {
      expect(resolveRoute(routes, address)).toBeUndefined();
    },
  );
});

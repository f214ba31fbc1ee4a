// Matching an address against the route table: segment by segment, entries in table order.
export interface RouteMatch<R> {
  route: R;
  params: Record<string, string>;
}

export interface RoutePattern {
  /** "" , "home", or with parameters: "game/:id". */
  path: string;
}

export function resolveRoute<R extends RoutePattern>(
  routes: readonly R[],
  address: string,
): RouteMatch<R> | undefined {
  const path = address.startsWith("/") ? address.slice(1) : address;
  const segments = path.split("/");
  for (const route of routes) {
    // The empty pattern stands for the whole address being empty, nothing else.
    if (route.path === "") {
      if (path === "") return { route, params: {} };
      continue;
    }
    const parts = route.path.split("/");
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      const segment = segments[i] ?? "";
      if (part.startsWith(":")) {
        params[part.slice(1)] = segment;
        return segment !== "";
      }
      return part === segment;
    });
    if (matches) return { route, params };
  }
  return undefined;
}

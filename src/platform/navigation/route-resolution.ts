// Matching an address against the route table: segment by segment, entries in table order.
export interface RouteMatch<R> {
  route: R;
  params: Record<string, string>;
  /** The address's query ("?deal=1a2b"), apart from the route's own parameters. */
  query: Record<string, string>;
}

export interface RoutePattern {
  /** "" , "home", or with parameters: "game/:id". */
  path: string;
}

export function resolveRoute<R extends RoutePattern>(
  routes: readonly R[],
  address: string,
): RouteMatch<R> | undefined {
  // The query and the fragment name no route: "/game/003?deal=1a2b" is the route "game/:id".
  const [beforeHash = ""] = address.split("#", 1);
  const queryAt = beforeHash.indexOf("?");
  const pathPart = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryOf(queryAt < 0 ? "" : beforeHash.slice(queryAt + 1));
  const path = pathPart.startsWith("/") ? pathPart.slice(1) : pathPart;
  const segments = path.split("/");
  for (const route of routes) {
    // The empty pattern stands for the whole address being empty, nothing else.
    if (route.path === "") {
      if (path === "") return { route, params: {}, query };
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
    if (matches) return { route, params, query };
  }
  return undefined;
}

/** The query's names and values, decoded; the first of a repeated name holds. */
function queryOf(text: string): Record<string, string> {
  // No prototype: a name such as "constructor" or "__proto__" is only a name.
  const query: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    if (!(name in query)) query[name] = value;
  }
  return query;
}

// Key lookup: the section is the text before the first dot, the entry all of the rest.
export function lookUpKey(dictionary: unknown, key: string): string | undefined {
  const dot = key.indexOf(".");
  if (dot < 0) return undefined;
  const section = ownMember(dictionary, key.slice(0, dot));
  const text = ownMember(section, key.slice(dot + 1));
  return typeof text === "string" ? text : undefined;
}

/** Own members only, so a key such as "constructor.name" finds nothing of Object's. */
function ownMember(value: unknown, name: string): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  return Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined;
}

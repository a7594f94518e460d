/** A journaled record's key, "kind:id" ("order:880101", "phone:13912345678"), taken apart. */
export function splitKey(key: string): [kind: string, id: string] {
  const at = key.indexOf(':');
  return at < 0 ? [key, ''] : [key.slice(0, at), key.slice(at + 1)];
}

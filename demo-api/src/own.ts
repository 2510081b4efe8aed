// Lookups by a name from a request: only a table's own entries, never what its
// prototype lends ("constructor", "toString", "__proto__").

/** `table[key]` when it is one of the table's own entries; undefined otherwise. */
export const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

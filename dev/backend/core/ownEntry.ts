/**
 * The entry of a fixed table under a name that came from outside. A plain object also answers
 * for the names it inherits ("constructor", "toString", "__proto__"), which no table holds.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

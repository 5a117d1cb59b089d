/**
 * The table's own entry for a key that comes from outside (backend data, a form's definition).
 * A plain lookup would also answer names that every object inherits ("constructor",
 * "toString") with a built-in function.
 */
export function ownEntry<T>(
  table: Readonly<Record<string, T>>,
  key: string | null | undefined,
): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

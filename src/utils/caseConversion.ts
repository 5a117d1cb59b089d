function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** "street_address_2" -> "streetAddress2": each underscore removed, the next letter capitalised. */
export function camelize(key: string): string {
  return key.replace(/_+(.)?/g, (_, next: string | undefined) => (next ? next.toUpperCase() : ''));
}

/** Converts every key, at every depth (inside records and lists), from snake_case to camelCase. */
export function camelizeKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((entry) => camelizeKeys(entry)) as T;
  if (!isPlainRecord(value)) return value as T;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [camelize(key), camelizeKeys(entry)]),
  ) as T;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Merges `patch` into `base` without changing either: records merge key by key, lists merge
 * position by position (entries of `base` beyond the patch's length remain), an `undefined` in
 * the patch leaves the held value, and any other value (null included) replaces it.
 */
export function deepMerge<T>(base: T, patch: unknown): T {
  if (patch === undefined) return base;
  if (Array.isArray(patch)) {
    const held = Array.isArray(base) ? base : [];
    const length = Math.max(held.length, patch.length);
    return Array.from({ length }, (_, index) =>
      index < patch.length ? deepMerge(held[index], patch[index]) : held[index],
    ) as T;
  }
  if (isPlainRecord(patch)) {
    const held: Record<string, unknown> = isPlainRecord(base) ? base : {};
    const merged: Record<string, unknown> = { ...held };
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) merged[key] = deepMerge(held[key], value);
    }
    return merged as T;
  }
  return patch as T;
}

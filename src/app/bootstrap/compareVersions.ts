function partAt(version: string, index: number): number {
  const part = version.split('.')[index];
  if (part === undefined) return Number.NaN;
  return part === '' ? 0 : Number(part);
}

/**
 * 1 when version a is higher, -1 when b is, 0 when their first three parts are equal. Parts
 * compare as numbers; a part that is no number (or missing) ranks below one that is.
 */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  for (let index = 0; index < 3; index += 1) {
    const left = partAt(a, index);
    const right = partAt(b, index);
    if (left > right) return 1;
    if (right > left) return -1;
    if (!Number.isNaN(left) && Number.isNaN(right)) return 1;
    if (Number.isNaN(left) && !Number.isNaN(right)) return -1;
  }
  return 0;
}

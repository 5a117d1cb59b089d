/**
 * One path segment from a value: percent-encoded, with "." / ".." and missing or empty values
 * refused before anything is sent. A number that is not finite (NaN from a failed parse,
 * Infinity) names no record: it is as missing as no value at all.
 */
export function pathSegment(value: string | number | null | undefined): string {
  if (
    value === null ||
    value === undefined ||
    (typeof value === 'number' && !Number.isFinite(value))
  ) {
    throw new Error('Missing path parameter');
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path parameter "${text}"`);
  }
  return encodeURIComponent(text);
}

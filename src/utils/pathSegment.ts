/**
 * One path segment from a value: percent-encoded, with "." / ".." and missing or empty values
 * refused before anything is sent.
 */
export function pathSegment(value: string | number | null | undefined): string {
  if (value === null || value === undefined) throw new Error('Missing path parameter');
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path parameter "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Writes query parameters in the record's order, URL-encoded: null and absent values are left
 * out, numbers go in decimal, booleans as true or false, dates as ISO text, and a list as one
 * parameter whose values are separated by commas (the backend's filters read them so).
 */
export function serializeQueryParams(params: unknown): string {
  if (params === null || typeof params !== 'object') return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value)
      ? value
          .filter((item) => item !== undefined && item !== null)
          .map((item) => encodeURIComponent(valueText(item)))
          .join(',')
      : encodeURIComponent(valueText(value));
    parts.push(`${encodeURIComponent(name)}=${text}`);
  }
  return parts.join('&');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

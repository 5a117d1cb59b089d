/** The address as an in-app page may open it, or an Error: only well-formed https addresses. */
export function checkHttpsUrl(url: string): string | Error {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return new Error('Refused to open a page whose address is not well formed');
  }
  if (parsed.protocol !== 'https:' || !parsed.hostname) {
    return new Error('Refused to open a page that is not an https address');
  }
  return parsed.href;
}

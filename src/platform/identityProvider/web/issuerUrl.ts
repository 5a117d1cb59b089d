/** The SDK takes a bare host name; the web stand-in gives an origin with a path. */
export function issuerUrl(domain: string): URL {
  return new URL(/^https?:\/\//.test(domain) ? domain : `https://${domain}`);
}

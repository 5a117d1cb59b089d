import { readDocumentCookie } from '@velmora/api/runtime/cookies';
import type { CookiesPort } from './types';

export type { CookiesPort } from './types';

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** "/", "/dev", "/dev/login-probe": every path a cookie readable on this page may be set for. */
function pathPrefixes(pathname: string): string[] {
  const segments = pathname.split('/').filter(Boolean);
  return ['/', ...segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`)];
}

function isPageOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Scripts reach only the page's own cookies that are not HttpOnly (the CSRF cookie among them);
 * the identity provider's session cookies are HttpOnly, which is why log-out also ends the
 * provider's session.
 */
export const cookies = {
  /** Only the page's own cookies are readable here: those of another site read as nothing. */
  async get(url: string, name: string): Promise<string | undefined> {
    if (typeof document === 'undefined' || !isPageOrigin(url)) return undefined;
    return readDocumentCookie(name);
  },
  async clearAll(): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    const names = document.cookie
      .split(';')
      .map((pair) => pair.split('=')[0].trim())
      .filter(Boolean);
    const paths = pathPrefixes(window.location.pathname);
    for (const name of names) {
      for (const path of paths) {
        document.cookie = `${name}=; expires=${EXPIRED}; path=${path}`;
      }
    }
    return names.length > 0;
  },
} satisfies CookiesPort;

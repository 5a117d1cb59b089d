import { CookieJar, type SerializedCookie, type SerializedCookieJar } from 'tough-cookie';
import type { HostContext } from '../types';
import { jsonFile, perHost } from '../shared/hostState';

/**
 * A cookie jar kept per site, as a phone's: what a response sets is sent back to the same site.
 * Cookies with an expiry outlive a restart of the host (they are kept in its data folder);
 * session cookies end with it, as on a phone.
 */
/** A cookie with an expiry or a maximum age; the others end with the app's process. */
function outlivesSession(cookie: SerializedCookie): boolean {
  const set = (value: unknown) => value !== undefined && value !== null && value !== 'Infinity';
  return set(cookie.expires) || set(cookie.maxAge);
}

function persistentJar(ctx: HostContext, fileName: string) {
  const file = jsonFile<Partial<SerializedCookieJar>>(ctx, fileName, () => ({}));
  const saved = file.read();
  let jar = saved.cookies
    ? CookieJar.deserializeSync({
        ...(saved as SerializedCookieJar),
        cookies: saved.cookies.filter(outlivesSession),
      })
    : new CookieJar();
  const save = () => file.write(jar.serializeSync() ?? {});
  return {
    /** The `Cookie` header for a request to `url`, or undefined. */
    header(url: string): string | undefined {
      return jar.getCookieStringSync(url) || undefined;
    },
    store(url: string, setCookies: readonly string[]): void {
      for (const line of setCookies) jar.setCookieSync(line, url, { ignoreError: true });
      if (setCookies.length > 0) save();
    },
    /** Every cookie the jar would send to `url`, by name. */
    forUrl(url: string): Record<string, string> {
      return Object.fromEntries(jar.getCookiesSync(url).map((c) => [c.key, c.value]));
    },
    all(): Record<string, string> {
      const cookies = jar.serializeSync()?.cookies ?? [];
      return Object.fromEntries(cookies.map((c) => [c.key!, String(c.value)]));
    },
    clear(): void {
      jar = new CookieJar();
      save();
    },
  };
}

export type PersistentJar = ReturnType<typeof persistentJar>;

/** The app's own jar, which its networking module and cookie manager share. */
export const cookieJarOf = perHost((ctx: HostContext) => persistentJar(ctx, 'cookies.json'));

/** The system browser's jar, where the identity provider's log-in page keeps its session. */
export const browserJarOf = perHost((ctx: HostContext) =>
  persistentJar(ctx, 'browser-cookies.json'),
);

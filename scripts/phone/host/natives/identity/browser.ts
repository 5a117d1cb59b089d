import type { HostContext } from '../types';
import { hostFetch } from '../shared/hostState';
import type { PersistentJar } from '../networking/cookieJar';
import { standInTarget } from '../networking/networking';

/** Where the system browser ended: a page, or the app's own address that hands control back. */
export type Landing =
  { kind: 'page'; url: URL; status: number; html: string } | { kind: 'app'; url: URL };

const MAX_HOPS = 20;

/**
 * The phone's system browser, as far as the identity provider's pages need it: it keeps its own
 * cookies, follows redirects, and stops when an address with the app's scheme comes back (the
 * phone hands that one to the app instead of loading it).
 */
export function systemBrowser(ctx: HostContext, jar: PersistentJar, appScheme: string) {
  async function open(
    url: string,
    init: { method?: string; form?: URLSearchParams } = {},
  ): Promise<Landing> {
    let current = new URL(url);
    let method = init.method ?? 'GET';
    let body: string | undefined = init.form?.toString();
    for (let hop = 0; hop < MAX_HOPS; hop += 1) {
      if (current.protocol === `${appScheme}:`) return { kind: 'app', url: current };
      const headers: Record<string, string> = { accept: 'text/html' };
      const cookie = jar.header(current.href);
      if (cookie) headers.cookie = cookie;
      if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
      const response = await hostFetch(standInTarget(ctx, current.href), {
        method,
        headers,
        body,
        redirect: 'manual',
      });
      jar.store(current.href, response.headers.getSetCookie());
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location) {
        current = new URL(location, current);
        method = 'GET';
        body = undefined;
        continue;
      }
      return { kind: 'page', url: current, status: response.status, html: await response.text() };
    }
    throw new Error(`The browser gave up after ${MAX_HOPS} redirects from ${url}`);
  }

  /** Submits the page's form whose action ends with `actionEnd`, as its button would. */
  function submit(
    page: Extract<Landing, { kind: 'page' }>,
    actionEnd: string,
    fields: Record<string, string>,
  ) {
    const form = [...page.html.matchAll(/<form\b[^>]*>[\s\S]*?<\/form>/g)]
      .map(([text]) => text)
      .find((text) => new RegExp(`action="[^"]*${actionEnd}"`).test(text));
    if (!form) return undefined;
    const action = decodeHtml(/action="([^"]+)"/.exec(form)![1]!);
    const hidden = [...form.matchAll(/<input[^>]*type="hidden"[^>]*>/g)].map(([input]) => [
      decodeHtml(/name="([^"]+)"/.exec(input)?.[1] ?? ''),
      decodeHtml(/value="([^"]*)"/.exec(input)?.[1] ?? ''),
    ]);
    return open(new URL(action, page.url).href, {
      method: 'POST',
      form: new URLSearchParams([...hidden, ...Object.entries(fields)]),
    });
  }

  return { open, submit };
}

function decodeHtml(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The visible error text of a page (its alert), for the run's record. */
export function pageAlert(html: string): string | undefined {
  return /<p class="error" role="alert">([^<]*)<\/p>/.exec(html)?.[1];
}

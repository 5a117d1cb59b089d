import { checkHttpsUrl } from './httpsOnly';
import type { InAppBrowserPort } from './types';

export type * from './types';
export { checkHttpsUrl } from './httpsOnly';

const CLOSED_POLL_MS = 500;

/**
 * The browser's stand-in: a separate window, watched until the member closes it. The page gets
 * no handle back to the app (its opener is cut before it loads anything of its own).
 */
export const inAppBrowser = {
  isAvailable: async () => true,
  open(url) {
    const checked = checkHttpsUrl(url);
    if (checked instanceof Error) return Promise.reject(checked);
    const page = window.open('about:blank', '_blank');
    if (!page) return Promise.reject(new Error('The browser blocked the page from opening'));
    page.opener = null;
    page.location.href = checked;
    return new Promise<void>((resolve) => {
      const timer = window.setInterval(() => {
        if (!page.closed) return;
        window.clearInterval(timer);
        resolve();
      }, CLOSED_POLL_MS);
    });
  },
} satisfies InAppBrowserPort;

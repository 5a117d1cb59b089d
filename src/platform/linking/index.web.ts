import { createLinking } from './createLinking';
import type { LinkingPort } from './types';

export type { LinkingPort } from './types';
export { ALLOWED_LINK_SCHEMES } from './linkPolicy';

/** Web pages open in a new tab without a handle back to the app; mail and phone links in place. */
function openInBrowser(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
  return Promise.resolve();
}

export const linking = createLinking({
  openURL: openInBrowser,
  canOpenURL: async () => true,
  openSettings: () => Promise.reject(new Error('System settings are not available on the web')),
}) satisfies LinkingPort;

import { createLinking } from './createLinking';
import type { LinkingPort } from './types';

export type { LinkingPort } from './types';
export { ALLOWED_LINK_SCHEMES } from './linkPolicy';

/**
 * Every link opens in a tab of its own, without a handle back to the app. Mail and phone
 * addresses too: the browser hands them to the system from that tab and closes it. Sent to the
 * app's own page instead, they start a navigation that the browser's "open this app?" prompt
 * holds, and the app's page takes no input until someone answers it.
 */
function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const linking = createLinking({
  openURL: openInBrowser,
  canOpenURL: async () => true,
  openSettings: () => Promise.reject(new Error('System settings are not available on the web')),
}) satisfies LinkingPort;

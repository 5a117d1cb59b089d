import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { checkHttpsUrl } from './httpsOnly';
import type { InAppBrowserPort } from './types';

export type * from './types';
export { checkHttpsUrl } from './httpsOnly';

/** The system's own in-app browser (a custom tab on Android, a safari view on iOS). */
export const inAppBrowser = {
  isAvailable: () => InAppBrowser.isAvailable(),
  async open(url) {
    const checked = checkHttpsUrl(url);
    if (checked instanceof Error) throw checked;
    // Resolves with "cancel" or "dismiss" once the member closes the page.
    await InAppBrowser.open(checked, { showTitle: true, enableUrlBarHiding: true });
  },
} satisfies InAppBrowserPort;

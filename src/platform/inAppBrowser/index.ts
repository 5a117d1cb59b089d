import type { InAppBrowserPort } from './types';

export type * from './types';
export { checkHttpsUrl } from './httpsOnly';

// No in-app browser SDK is part of the phone builds yet: callers fall back to their own path.
export const inAppBrowser: InAppBrowserPort = {
  isAvailable: async () => false,
  open: () => Promise.reject(new Error('The in-app browser is not available on this build')),
} satisfies InAppBrowserPort;

import CookieManager from '@react-native-cookies/cookies';
import type { CookiesPort } from './types';

export type { CookiesPort } from './types';

/** The platform networking layer's cookie jar (the one the HTTP clients send from). */
export const cookies = {
  get: async (url: string, name: string) => (await CookieManager.get(url))[name]?.value,
  clearAll: () => CookieManager.clearAll(),
} satisfies CookiesPort;

import * as BrazeModule from '@braze/react-native-sdk';
import type { MarketingPort } from './types';

// The package's JavaScript exports one default class with static methods, while its type
// declarations describe named functions: the namespace holds only `default` at run time.
const Braze = (BrazeModule as unknown as { default: typeof BrazeModule }).default;

export type * from './types';

export const marketing = {
  changeUser: (userId) => Braze.changeUser(userId),
  logCustomEvent: (name, properties) => Braze.logCustomEvent(name, properties),
  requestPushPermission: () => Braze.requestPushPermission(),
} satisfies MarketingPort;

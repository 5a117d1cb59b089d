import * as Braze from '@braze/react-native-sdk';
import type { MarketingPort } from './types';

export type * from './types';

export const marketing = {
  changeUser: (userId) => Braze.changeUser(userId),
  logCustomEvent: (name, properties) => Braze.logCustomEvent(name, properties),
  requestPushPermission: () => Braze.requestPushPermission(),
} satisfies MarketingPort;

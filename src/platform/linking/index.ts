/*
 * Connects the link policy to React Native's `Linking`, which gets a link only after the policy
 * has let it through.
 */
import { Linking } from 'react-native';
import { createLinking } from './createLinking';
import type { LinkingPort } from './types';

export type { LinkingPort } from './types';
export { ALLOWED_LINK_SCHEMES } from './linkPolicy';

export const linking = createLinking({
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
}) satisfies LinkingPort;

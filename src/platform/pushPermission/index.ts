import { getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { Linking, Platform } from 'react-native';
import { openSettings } from 'react-native-permissions';
import { alerts } from '@/platform/alerts';
import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';
export { lacksPushPermission } from './types';

const APP_SETTINGS = 'app-settings:';

/** The push messaging SDK's status; Android opens the system's notification settings of the app. */
export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return hasPermission(getMessaging());
  },
  async offerToEnable(): Promise<void> {
    if (Platform.OS === 'android') {
      await openSettings('notifications');
      return;
    }
    const canOpen = await Linking.canOpenURL(APP_SETTINGS);
    alerts.alert(
      'Enable Push Notification',
      'Go to Settings > App > Notifications.\n Toggle "Allow Notifications"',
      canOpen ? [{ text: 'Settings', onPress: () => void Linking.openURL(APP_SETTINGS) }] : [],
    );
  },
} satisfies PushPermissionPort;

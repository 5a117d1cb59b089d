import { getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { Linking, NativeModules, Platform } from 'react-native';
import { alerts } from '@/platform/alerts';
import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';
export { lacksPushPermission } from './types';

const APP_SETTINGS = 'app-settings:';

interface OpenNotificationModule {
  open(): void;
}

/** The push messaging SDK's status; Android opens the app's own module for its settings page. */
export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return hasPermission(getMessaging());
  },
  async offerToEnable(): Promise<void> {
    if (Platform.OS === 'android') {
      const module = NativeModules.OpenNotification as OpenNotificationModule | undefined;
      if (!module) throw new Error('The notification settings module is not in this build');
      module.open();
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

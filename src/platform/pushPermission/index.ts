import { getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { Linking, NativeModules, Platform } from 'react-native';
import { alerts } from '@/platform/alerts';
import type { PushAuthorizationStatus, PushPermissionPort } from './types';

export type { PushAuthorizationStatus, PushPermissionPort } from './types';
export { lacksPushPermission } from './types';

const APP_SETTINGS = 'app-settings:';

/** The app's own Android module, registered beside the autolinked ones: it opens its notification settings. */
interface OpenNotificationModule {
  open(): Promise<void>;
}

function openNotificationSettings(): Promise<void> {
  const module = NativeModules.OpenNotification as OpenNotificationModule | undefined;
  if (!module) {
    return Promise.reject(new Error('OpenNotification is not available on this build'));
  }
  return module.open();
}

/** The push messaging SDK's status; Android opens the system's notification settings of the app. */
export const pushPermission = {
  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return hasPermission(getMessaging());
  },
  async offerToEnable(): Promise<void> {
    if (Platform.OS === 'android') {
      await openNotificationSettings();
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

import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';
import { pushPermission } from '@/platform/pushPermission';
import { Logger } from '@/services/logger';
import type { DeviceRecord } from '@/store/devices/devicesSlice';
import { updateDevice } from '@/store/devices/thunks';
import type { AppDispatch } from '@/store/store';
import { describeFailure } from '@/utils/describeFailure';

/** The push messaging service's "denied". */
const DENIED = 0;

export const PUSH_SETTINGS_TITLE = 'Enable Push Notifications';
export const PUSH_SETTINGS_MESSAGE =
  "To allow push notifications, you'll need to change your system notification settings for the Velmora Health app.";

function offerSystemSettings(): void {
  alerts.alert(PUSH_SETTINGS_TITLE, PUSH_SETTINGS_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Open Settings',
      onPress: () => {
        linking.openSettings().catch((error: unknown) => {
          Logger.getInstance().warn(
            'Failed to grant notifications permission',
            describeFailure(error),
          );
        });
      },
    },
  ]);
}

/**
 * Turns push notifications for this device on or off. Denied at system level, only the system
 * settings can change it, so the member is sent there and nothing is stored. Otherwise the
 * device update starts and the switch follows its answer; nobody waits for it.
 */
export async function changePushNotifications(
  dispatch: AppDispatch,
  device: DeviceRecord | undefined,
  on: boolean,
): Promise<void> {
  try {
    if (!device) throw new Error('Device not initialized');
    if ((await pushPermission.getAuthorizationStatus()) === DENIED) {
      offerSystemSettings();
      return;
    }
    // The update logs its own failure; the switch then keeps the stored position.
    dispatch(updateDevice(device.deviceUniqueId, { devicePushEnabled: on })).catch(() => undefined);
  } catch (error) {
    Logger.getInstance().warn('Failed to grant notifications permission', describeFailure(error));
  }
}

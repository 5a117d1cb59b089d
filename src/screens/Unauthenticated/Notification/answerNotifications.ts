import { UNIQUE_DEVICE_ID } from '@/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import { lacksPushPermission, pushPermission } from '@/platform/pushPermission';
import { api } from '@/services/http';
import { Logger, logEvent } from '@/services/logger';
import { updateDevice, type DeviceRecord } from '@/store/devices';
import { store } from '@/store/store';
import { describeFailure } from '@/utils/describeFailure';
import { resetToAuthenticatedLoading } from '../signUp/router/resetFunctions';

function registerDevice(): Promise<DeviceRecord> {
  return api.rest.post<DeviceRecord>('/device/', {
    deviceUniqueId: UNIQUE_DEVICE_ID,
    deviceType: deviceInfo.getModel(),
    platform: deviceInfo.getSystemName(),
  });
}

/**
 * The member's answer on the notification step: the phone registered when it is not yet, the
 * way to turn notifications on offered when wanted and off, and the signed-in app in every case.
 * A failure marks the known device as without push before moving on.
 */
export async function answerNotifications(wantsNotifications: boolean): Promise<void> {
  let device = store.getState().userdevice.currentDevice;
  try {
    void logEvent(
      wantsNotifications ? 'USER_CLICKED_TURN_ON_NOTIFICATION' : 'USER_SKIPPED_NOTIFICATION',
    ).catch(() => undefined);
    if (!device) device = await registerDevice();
    const status = await pushPermission.getAuthorizationStatus();
    if (wantsNotifications && lacksPushPermission(status)) await pushPermission.offerToEnable();
  } catch (error) {
    Logger.getInstance().warn('Failed to grant notifications permission', describeFailure(error));
    if (device) {
      // updateDevice logs its own failure; the member moves on regardless.
      await store
        .dispatch(updateDevice(device.deviceUniqueId, { devicePushEnabled: false }))
        .catch(() => undefined);
    }
  }
  resetToAuthenticatedLoading();
}

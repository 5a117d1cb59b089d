// The phones' side of "Turn on notifications", over mocked SDKs.
jest.mock('react-native-permissions', () => ({ openSettings: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  hasPermission: jest.fn(),
}));

import { hasPermission } from '@react-native-firebase/messaging';
import { Linking, Platform } from 'react-native';
import { openSettings } from 'react-native-permissions';
import { alertsFake } from '@/platform/alerts/fake';
import { pushPermission } from './index';

describe('pushPermission on the phones', () => {
  beforeEach(() => jest.clearAllMocks());

  test("Android opens the system settings page of the app's notifications and shows no alert", async () => {
    jest.mocked(openSettings).mockResolvedValue(undefined);

    await pushPermission.offerToEnable();

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledWith('notifications');
    expect(alertsFake.shown).toHaveLength(0);
  });

  test('Android passes on a settings page that cannot be opened', async () => {
    jest.mocked(openSettings).mockRejectedValue(new Error('No activity for the intent'));

    await expect(pushPermission.offerToEnable()).rejects.toThrow('No activity for the intent');
  });

  test.each([
    [true, ['Settings']],
    [false, ['OK']],
  ])('iOS explains the way in an alert (settings can be opened: %s)', async (canOpen, buttons) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await pushPermission.offerToEnable();

    expect(openSettings).not.toHaveBeenCalled();
    const alert = alertsFake.open()[0];
    expect(alert.title).toBe('Enable Push Notification');
    expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
    if (canOpen) {
      alertsFake.press('Settings');
      expect(openURL).toHaveBeenCalledWith('app-settings:');
    }
  });

  test('reads the status from the push messaging SDK', async () => {
    jest.mocked(hasPermission).mockResolvedValue(2 as never);

    await expect(pushPermission.getAuthorizationStatus()).resolves.toBe(2);
  });
});

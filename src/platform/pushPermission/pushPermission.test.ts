// The phones' side of "Turn on notifications", over mocked SDKs.
jest.mock('react-native-permissions', () => ({ openSettings: jest.fn() }));
// Jest lifts these mocks above the imports, so the port loads with them. hasPermission has no
// answer of its own here: a test that reads the status sets one first.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  hasPermission: jest.fn(),
}));

import { hasPermission } from '@react-native-firebase/messaging';
import { Linking, NativeModules, Platform } from 'react-native';
import { openSettings } from 'react-native-permissions';
import { alertsFake } from '@/platform/alerts/fake';
import { pushPermission } from './index';

describe('pushPermission on the phones', () => {
  // Shared by the tests. Clearing mocks forgets the calls but keeps the answers, so each test that
  // reaches open sets its own outcome.
  const openNotification = { open: jest.fn<Promise<void>, []>() };

  beforeEach(() => {
    jest.clearAllMocks();
    // Put back each time because one case deletes it. The port looks the module up on every call,
    // so setting it after the import still takes effect.
    NativeModules.OpenNotification = openNotification;
  });

  afterEach(() => {
    delete NativeModules.OpenNotification;
  });

  test("Android opens the app's notification settings through the app's own module and shows no alert", async () => {
    openNotification.open.mockResolvedValue(undefined);

    // No platform is set here, so this relies on the test setup running as Android.
    await pushPermission.offerToEnable();

    expect(openNotification.open).toHaveBeenCalledTimes(1);
    expect(openNotification.open).toHaveBeenCalledWith();
    expect(openSettings).not.toHaveBeenCalled();
    expect(alertsFake.shown).toHaveLength(0);
  });

  test.each([
    [
      'the settings page cannot be opened',
      () => openNotification.open.mockRejectedValue(new Error('No activity for the intent')),
      'No activity for the intent',
    ],
    [
      'the build lacks the module',
      () => delete NativeModules.OpenNotification,
      'OpenNotification is not available on this build',
    ],
  ])('Android passes on a failure when %s', async (_case, arrange, message) => {
    // Runs after beforeEach, so the missing-module case deletes the module that was just
    // installed.
    arrange();

    await expect(pushPermission.offerToEnable()).rejects.toThrow(message);
    expect(openSettings).not.toHaveBeenCalled();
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
    expect(openNotification.open).not.toHaveBeenCalled();
    const alert = alertsFake.open()[0];
    expect(alert.title).toBe('Enable Push Notification');
    // When settings cannot be opened the port passes an empty button list, so the OK expected then
    // is supplied by the alert side.
    expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
    // The settings address is opened by pressing the button, not by offerToEnable itself.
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

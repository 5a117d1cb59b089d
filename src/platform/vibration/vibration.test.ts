// The phones' side of the call controls' touch-down tick, over React Native's vibration.
import { Platform, Vibration } from 'react-native';
import { vibration } from './index';

describe('the touch-down tick on the phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', [[25]]],
    // iOS gives its taps through the haptics engine: a timed vibration would buzz the phone.
    ['ios', []],
  ] as const)('on %s the vibrations are %j', (platform, vibrations) => {
    Platform.OS = platform;
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibration.touchFeedback();
    expect(vibrate.mock.calls).toEqual(vibrations);
    vibrate.mockRestore();
  });
});

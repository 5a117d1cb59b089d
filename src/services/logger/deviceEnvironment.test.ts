import { deviceInfoFake } from '../../../test/platform';
import { getDeviceEnvironment } from './deviceEnvironment';

describe('device environment', () => {
  test.each([
    [true, true, 'emulator'],
    [true, false, 'emulator'],
    [false, true, 'tablet'],
    [false, false, 'phone'],
  ])('emulator %s, tablet %s gives the kind %s', async (emulator, tablet, kind) => {
    deviceInfoFake.set({ emulator, tablet });
    expect((await getDeviceEnvironment()).platform).toBe(`Android 15: Pixel 9 v1.0.0 ${kind}`);
  });

  test('holds the device record under the keys monitoring expects', async () => {
    deviceInfoFake.set({
      systemName: 'iOS',
      systemVersion: '18.2',
      model: 'iPhone 16',
      version: '3.1.0',
      uniqueId: 'u-1',
    });
    expect(await getDeviceEnvironment()).toEqual({
      environment: 'production',
      platform: 'iOS 18.2: iPhone 16 v3.1.0 phone',
      phone_model: 'iPhone 16',
      app_version: '3.1.0',
      os: 'iOS',
      os_version: '18.2',
      device_uid: 'u-1',
    });
  });
});

/*
 * Checks the shared reset from the app's side: state is changed partly through the ports that app
 * code imports and partly through the fakes' own controls, then read back after a single
 * `resetAllFakes`. The checks mean something only while both routes reach the same module
 * instances.
 */
import { alerts } from '@/platform/alerts';
import { getConfig } from '@/platform/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { monitoring } from '@/platform/monitoring';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import {
  FAKE_PORTS,
  alertsFake,
  configFake,
  deviceInfoFake,
  linkingFake,
  monitoringFake,
  resetAllFakes,
  secureStoreFake,
  storageFake,
} from '.';

describe('platform fakes', () => {
  test('every port of the foundation has a fake', () => {
    // `FAKE_PORTS` comes from a folder scan, so a further port with a fake does not fail this; a
    // listed port without one does.
    expect(FAKE_PORTS).toEqual(
      expect.arrayContaining([
        'alerts',
        'config',
        'deviceInfo',
        'linking',
        'monitoring',
        'secureStore',
        'storage',
      ]),
    );
  });

  test('one reset puts every fake back to its start state', async () => {
    // Given every fake was changed by a test
    alerts.alert('Open');
    configFake.set('API_HOST', 'https://changed.test');
    deviceInfoFake.set({ tablet: true });
    await linking.openURL('https://velmora.example');
    await monitoring.setUser({ id: '1' });
    await secureStore.setItem('k', 'v');
    await storage.setItem('k', 'v');
    storageFake.failWith(new Error('disk full'));

    // When the fakes are reset
    resetAllFakes();

    // Then each is as new
    expect(alertsFake.open()).toEqual([]);
    expect(getConfig('API_HOST')).toBe(configFake.origin);
    expect(deviceInfo.isTablet()).toBe(false);
    expect(linkingFake.opened).toEqual([]);
    expect(monitoringFake.records.user).toEqual({});
    expect(secureStoreFake.entries.size).toBe(0);
    // Covers both storage changes: a kept entry would answer 'v', and a kept failure could reject
    // with 'disk full'.
    await expect(storage.getItem('k')).resolves.toBeNull();
  });
});

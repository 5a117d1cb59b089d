/*
 * Checks the two accessor factories, one over the secure store and one over plain device storage,
 * and the ready-made accessors built from them. Values go in through an accessor and are looked up
 * in the fake stores' entries or recorded calls, which pins the key, the store and the options,
 * not just what the accessor reads back.
 */
import { secureStoreFake, storageFake } from '../../../test/platform';
import { DeviceStorageResource } from './DeviceStorageResource';
import { SecureStorageResource } from './SecureStorageResource';
import {
  lastRefreshTime,
  storedBiometricOptOut,
  storedEmail,
  storedRefreshToken,
} from './storedValues';

describe('stored value accessors', () => {
  test.each([
    ['SecureStorageResource', SecureStorageResource, secureStoreFake.entries],
    ['DeviceStorageResource', DeviceStorageResource, storageFake.entries],
  ] as const)('%s reads, writes, checks and removes its one key', async (_name, make, entries) => {
    const accessor = make('SOME_KEY');

    expect(await accessor.get()).toBeNull();
    expect(await accessor.isSet()).toBe(false);
    await accessor.set('value');
    expect(entries.get('SOME_KEY')).toBe('value');
    expect(await accessor.isSet()).toBe(true);
    await accessor.remove();
    expect(entries.has('SOME_KEY')).toBe(false);
  });

  test.each([
    ['SecureStorageResource', SecureStorageResource, secureStoreFake.entries],
    ['DeviceStorageResource', DeviceStorageResource, storageFake.entries],
  ] as const)(
    '%s refuses an empty value, naming itself, and writes nothing',
    async (name, make, entries) => {
      const accessor = make('SOME_KEY');

      await expect(accessor.set('')).rejects.toThrow(`${name}("SOME_KEY").set requires`);
      // Without a default, set() ends up with undefined, which is refused by the same check as the
      // empty string.
      await expect(accessor.set()).rejects.toThrow(name);
      expect(entries.size).toBe(0);
    },
  );

  test("SecureStorageResource hands the store its default item settings, or each call's own", async () => {
    const accessor = SecureStorageResource('SOME_KEY', 'fallback', { service: 'shared' });
    await accessor.set();
    expect(await accessor.get()).toBe('fallback');
    // Another service is another item: the same key there is not set.
    expect(await accessor.isSet({ service: 'other' })).toBe(false);
    await accessor.remove();
    // isSet is a getItem underneath, hence two reads in the list. Only the call that passed its
    // own options departs from the default service.
    expect(secureStoreFake.calls.map(({ method, options }) => [method, options])).toEqual([
      ['setItem', { service: 'shared' }],
      ['getItem', { service: 'shared' }],
      ['getItem', { service: 'other' }],
      ['removeItem', { service: 'shared' }],
    ]);
    expect(secureStoreFake.entries.size).toBe(0);
  });

  test('set() without a value stores the default: the opt-out stores its own key name', async () => {
    await storedBiometricOptOut.set();
    // The text itself carries no meaning: isSet only asks whether the key holds something, and a
    // non-empty default lets set() be called bare.
    expect(storageFake.entries.get('userOptedOutOfBiometricAuth')).toBe(
      'userOptedOutOfBiometricAuth',
    );
  });

  // The keys are spelled out rather than imported, so changing a constant fails here; values
  // already stored on a device under the old key would no longer be found.
  test.each([
    ['the e-mail', storedEmail, 'AUTH_USER_EMAIL_KEY', 'avery.hollis@velmora.test'],
    ['the time of the last refresh', lastRefreshTime, 'LAST_REFRESH_TIME_KEY', '1767225600000'],
    ["the earlier scheme's refresh token", storedRefreshToken, 'AUTH0_REFRESH_TOKEN_KEY', 'rt-1'],
  ])(
    '%s lives in the secure store under its stored name, never in plain storage',
    async (_name, accessor, key, value) => {
      await accessor.set(value);
      expect(secureStoreFake.entries.get(key)).toBe(value);
      expect(storageFake.entries.size).toBe(0);
    },
  );
});

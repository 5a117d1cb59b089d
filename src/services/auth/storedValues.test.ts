import { secureStoreFake, storageFake } from '../../../test/platform';
import { DeviceStorageResource } from './DeviceStorageResource';
import { SecureStorageResource } from './SecureStorageResource';
import { storedBiometricOptOut, storedEmail } from './storedValues';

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
    expect(storageFake.entries.get('userOptedOutOfBiometricAuth')).toBe(
      'userOptedOutOfBiometricAuth',
    );
  });

  test('the e-mail lives in the secure store, never in plain storage', async () => {
    await storedEmail.set('avery.hollis@velmora.test');
    expect(secureStoreFake.entries.get('AUTH_USER_EMAIL_KEY')).toBe('avery.hollis@velmora.test');
    expect(storageFake.entries.size).toBe(0);
  });
});

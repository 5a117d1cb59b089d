import { IDBFactory } from 'fake-indexeddb';
import {
  createEncryptedSecureStore,
  type EncryptedSecureStoreDeps,
} from './createEncryptedSecureStore';
import { idbRequest, openDatabase } from './idbRequest';

const webCrypto: EncryptedSecureStoreDeps = {
  subtle: crypto.subtle,
  getRandomValues: (bytes) => crypto.getRandomValues(bytes),
};

/** Everything the store wrote to IndexedDB, read back raw. */
async function rawStores(factory: IDBFactory) {
  const db = await openDatabase(factory, 'velmora-secure-store', ['keys', 'items']);
  const read = (store: string) => idbRequest(db.transaction(store).objectStore(store).getAll());
  const [keys, items] = await Promise.all([read('keys'), read('items')]);
  db.close();
  return { keys: keys as CryptoKey[], items: items as { iv: Uint8Array; data: ArrayBuffer }[] };
}

describe('browser secure store', () => {
  test('keeps values sealed in IndexedDB under a key that cannot be read out', async () => {
    const indexedDB = new IDBFactory();
    const store = createEncryptedSecureStore({ indexedDB, ...webCrypto });

    await store.setItem('AUTH0_REFRESH_TOKEN_KEY', 'refresh-secret');
    expect(await store.getItem('AUTH0_REFRESH_TOKEN_KEY')).toBe('refresh-secret');

    const { keys, items } = await rawStores(indexedDB);
    expect(keys).toHaveLength(1);
    expect(keys[0]!.extractable).toBe(false);
    expect(keys[0]!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
    const sealed = Buffer.from(items[0]!.data).toString('latin1');
    expect(sealed).not.toContain('refresh-secret');
  });

  test('values survive a reload (a new store over the same database) and can be removed', async () => {
    const indexedDB = new IDBFactory();
    await createEncryptedSecureStore({ indexedDB, ...webCrypto }).setItem(
      'AUTH_USER_EMAIL_KEY',
      'a@b.c',
    );
    const reloaded = createEncryptedSecureStore({ indexedDB, ...webCrypto });
    expect(await reloaded.getItem('AUTH_USER_EMAIL_KEY')).toBe('a@b.c');
    await reloaded.removeItem('AUTH_USER_EMAIL_KEY');
    expect(await reloaded.getItem('AUTH_USER_EMAIL_KEY')).toBeNull();
    expect(await reloaded.getItem('never-set')).toBeNull();
  });

  test('a sealed value moved under another key cannot be read, and is dropped', async () => {
    const indexedDB = new IDBFactory();
    const store = createEncryptedSecureStore({ indexedDB, ...webCrypto });
    await store.setItem('a', 'value of a');
    const db = await openDatabase(indexedDB, 'velmora-secure-store', ['keys', 'items']);
    const items = () => db.transaction('items', 'readwrite').objectStore('items');
    const sealedA = await idbRequest(items().get('a'));
    await idbRequest(items().put(sealedA, 'b'));

    expect(await store.getItem('b')).toBeNull();
    expect(await idbRequest(items().get('b'))).toBeUndefined();
    expect(await store.getItem('a')).toBe('value of a');
    db.close();
  });

  test.each([
    ['IndexedDB is missing', { ...webCrypto }],
    ['WebCrypto is missing', { indexedDB: new IDBFactory() }],
    [
      'IndexedDB refuses to open',
      {
        ...webCrypto,
        indexedDB: {
          open: () => {
            throw new Error('blocked');
          },
        } as unknown as IDBFactory,
      },
    ],
  ])('keeps secrets in memory when %s', async (_, deps) => {
    const store = createEncryptedSecureStore(deps);
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });
});

/*
 * Exercises the encrypted store over an in-memory IndexedDB with real WebCrypto. Several tests
 * write through the store, then read or alter the raw records over a second connection to the same
 * factory, so they see what was persisted and not just what the store answers. Each test or table
 * row has its own factory, so no records carry over. The last table takes the dependencies away
 * one by one and expects the same set, get and remove behaviour without a database.
 */
import { IDBFactory } from 'fake-indexeddb';
import {
  createEncryptedSecureStore,
  type EncryptedSecureStoreDeps,
} from './createEncryptedSecureStore';
import { idbRequest, openDatabase } from './idbRequest';

const webCrypto: EncryptedSecureStoreDeps = {
  subtle: crypto.subtle,
  // Wrapped in a function because getRandomValues must be called on crypto itself; the bare method
  // would lose its receiver.
  getRandomValues: (bytes) => crypto.getRandomValues(bytes),
};

/** Everything the store wrote to IndexedDB, read back raw. */
async function rawStores(factory: IDBFactory) {
  // The database and object store names must match those the store under test uses, or the reads
  // would miss its records.
  const db = await openDatabase(factory, 'velmora-secure-store', ['keys', 'items']);
  const read = (store: string) => idbRequest(db.transaction(store).objectStore(store).getAll());
  const [keys, keyIds, items] = await Promise.all([
    read('keys'),
    idbRequest(db.transaction('keys').objectStore('keys').getAllKeys()),
    read('items'),
  ]);
  db.close();
  return {
    keys: keys as CryptoKey[],
    keyIds,
    items: items as { iv: Uint8Array; data: ArrayBuffer }[],
  };
}

describe('browser secure store', () => {
  test('keeps values sealed in IndexedDB under a key that cannot be read out', async () => {
    const indexedDB = new IDBFactory();
    const store = createEncryptedSecureStore({ indexedDB, ...webCrypto });

    await store.setItem('AUTH0_REFRESH_TOKEN_KEY', 'refresh-secret');
    expect(await store.getItem('AUTH0_REFRESH_TOKEN_KEY')).toBe('refresh-secret');

    const { keys, keyIds, items } = await rawStores(indexedDB);
    expect(keys).toHaveLength(1);
    // A reload of another build of the app finds the key under the same name.
    expect(keyIds).toEqual(['aes-gcm-v1']);
    // IndexedDB keeps the CryptoKey object itself, not its bytes, so the non-extractable flag
    // survives storage and the export below must reject.
    expect(keys[0]!.extractable).toBe(false);
    expect(keys[0]!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
    // In latin1 every byte becomes one character, so ASCII text left unsealed would show up
    // unchanged.
    const sealed = Buffer.from(items[0]!.data).toString('latin1');
    expect(sealed).not.toContain('refresh-secret');
  });

  test('values survive a reload (a new store over the same database) and can be removed', async () => {
    const indexedDB = new IDBFactory();
    await createEncryptedSecureStore({ indexedDB, ...webCrypto }).setItem(
      'AUTH_USER_EMAIL_KEY',
      'a@b.c',
    );
    // Shares no memory with the first store, so both the key and the sealed value have to come
    // from the database.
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
    // A function, because an IndexedDB transaction ends once it has no pending requests; each step
    // needs a fresh one.
    const items = () => db.transaction('items', 'readwrite').objectStore('items');
    const sealedA = await idbRequest(items().get('a'));
    // The record is copied intact, nonce and bytes included, so a null for b shows that the seal
    // depends on the item's name.
    await idbRequest(items().put(sealedA, 'b'));

    expect(await store.getItem('b')).toBeNull();
    expect(await idbRequest(items().get('b'))).toBeUndefined();
    expect(await store.getItem('a')).toBe('value of a');
    db.close();
  });

  test("two tabs that open the store at once share one key and read each other's values", async () => {
    const indexedDB = new IDBFactory();
    const tabs = [1, 2].map(() => createEncryptedSecureStore({ indexedDB, ...webCrypto }));

    await Promise.all(tabs.map((tab, index) => tab.setItem(`k${index}`, `v${index}`)));

    // One stored key is not proof enough, since a second one under the same name would simply
    // overwrite the first. The crossed reads settle it: k1 was sealed by the second tab and is
    // opened by the first.
    expect((await rawStores(indexedDB)).keys).toHaveLength(1);
    expect(await tabs[0]!.getItem('k1')).toBe('v1');
    expect(await tabs[1]!.getItem('k0')).toBe('v0');
  });

  test.each([
    ['nothing', undefined],
    ['a value that was never sealed', 'refresh-secret'],
    ['a record without its sealed bytes', { iv: new Uint8Array(12), data: 'refresh-secret' }],
    ['a record without its nonce', { iv: 'nonce', data: new ArrayBuffer(8) }],
  ])('an item holding %s reads as no value', async (_case, raw) => {
    const indexedDB = new IDBFactory();
    const store = createEncryptedSecureStore({ indexedDB, ...webCrypto });
    // A normal write first, so the database, its object stores and the key exist before the raw
    // record is planted.
    await store.setItem('other', 'value');
    const db = await openDatabase(indexedDB, 'velmora-secure-store', ['keys', 'items']);
    // In the first case the key k exists but holds undefined, which a plain get cannot tell from a
    // missing key.
    await idbRequest(db.transaction('items', 'readwrite').objectStore('items').put(raw, 'k'));
    db.close();

    expect(await store.getItem('k')).toBeNull();
  });

  test.each([
    ['IndexedDB is missing', { ...webCrypto }],
    ['WebCrypto is missing', { indexedDB: new IDBFactory() }],
    [
      'only the encryption is missing',
      { indexedDB: new IDBFactory(), getRandomValues: webCrypto.getRandomValues },
    ],
    ['only random values are missing', { indexedDB: new IDBFactory(), subtle: webCrypto.subtle }],
    [
      'IndexedDB refuses to open',
      {
        ...webCrypto,
        indexedDB: {
          // Throws from the call itself instead of reporting through the request's error event, so
          // the fallback must cover a synchronous failure too.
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
    // Nothing to seal with: IndexedDB is left untouched.
    if (deps.indexedDB instanceof IDBFactory) expect(await deps.indexedDB.databases()).toEqual([]);
  });
});

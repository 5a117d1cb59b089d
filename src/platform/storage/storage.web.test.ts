/**
 * Tests that web storage works over localStorage and over its memory fallback. The module picks
 * its backend while loading, so `loadWith` first puts the wanted localStorage on `window` and then
 * requires a fresh copy. Loading twice over one map therefore plays a page reload.
 */
type StorageModule = typeof import('./index.web');

/** Loads the web side afresh with the given `window.localStorage` (or none). */
function loadWith(localStorage: Storage | undefined): StorageModule {
  // `configurable` allows the next load to redefine the property and afterEach to delete it.
  Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
  let loaded!: StorageModule;
  // Without an isolated registry, `require` could return the cached module, still bound to the
  // earlier backend.
  jest.isolateModules(() => {
    loaded = require('./index.web');
  });
  return loaded;
}

function mapBackedStorage(entries: Map<string, string>): Storage {
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  } as Storage;
}

afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage;
});

describe('web storage', () => {
  test.each([
    ['localStorage', () => mapBackedStorage(new Map())],
    ['memory where the browser has no localStorage', () => undefined],
  ])('keeps values in %s and removes several at once', async (_, makeStorage) => {
    const { storage } = loadWith(makeStorage());
    await storage.setItem('pubTT', '1');
    await storage.setItem('chatLastOpened', '2024-05-01');
    await storage.setItem('announcement_toggle_7', 'SEEN');
    await storage.multiRemove(['pubTT', 'chatLastOpened']);
    expect(await storage.getItem('pubTT')).toBeNull();
    expect(await storage.getItem('chatLastOpened')).toBeNull();
    // The key left out of multiRemove must survive, which tells it apart from clearing everything.
    expect(await storage.getItem('announcement_toggle_7')).toBe('SEEN');
  });

  test('writes through to localStorage, where the page finds it after a reload', async () => {
    const entries = new Map<string, string>();
    await loadWith(mapBackedStorage(entries)).storage.setItem(
      'userOptedOutOfBiometricAuth',
      'true',
    );
    expect(entries.get('userOptedOutOfBiometricAuth')).toBe('true');
    // A new module and a new Storage object share only `entries`, so the value can come from
    // nowhere else.
    const reloaded = loadWith(mapBackedStorage(entries)).storage;
    expect(await reloaded.getItem('userOptedOutOfBiometricAuth')).toBe('true');
  });
});

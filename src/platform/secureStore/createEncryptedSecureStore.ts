import { idbRequest, openDatabase } from './idbRequest';
import { createMemoryStorage } from '@/platform/storage/createMemoryStorage';
import type { SecureStorePort } from './types';

const DATABASE_NAME = 'velmora-secure-store';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const KEY_ID = 'aes-gcm-v1';
const IV_BYTES = 12;

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface EncryptedSecureStoreDeps {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

/**
 * A secure store for the browser: each value is sealed with AES-GCM under a key that the page
 * can use but never read out (non-extractable), and both live in IndexedDB. The key name is
 * bound to its value as additional data, so a value cannot be moved to another key. Without
 * IndexedDB or WebCrypto the secrets stay in memory instead; plain web storage is never used.
 */
export function createEncryptedSecureStore(deps: EncryptedSecureStoreDeps): SecureStorePort {
  const { indexedDB, subtle, getRandomValues } = deps;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let backend: Promise<Vault | SecureStorePort> | undefined;

  async function openVault(): Promise<Vault | SecureStorePort> {
    if (!indexedDB || !subtle || !getRandomValues) return createMemoryStorage();
    try {
      const db = await openDatabase(indexedDB, DATABASE_NAME, [KEY_STORE, ITEM_STORE]);
      return { db, key: await loadOrCreateKey(db, subtle) };
    } catch {
      // Blocked or broken IndexedDB (private windows, quota): keep secrets for this page only.
      return createMemoryStorage();
    }
  }

  function ready(): Promise<Vault | SecureStorePort> {
    backend ??= openVault();
    return backend;
  }

  async function seal(vault: Vault, name: string, value: string): Promise<SealedItem> {
    const iv = getRandomValues!(new Uint8Array(IV_BYTES));
    const data = await subtle!.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      vault.key,
      encoder.encode(value),
    );
    return { iv, data };
  }

  async function unseal(vault: Vault, name: string, item: SealedItem): Promise<string | null> {
    try {
      const plain = await subtle!.decrypt(
        { name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(name) },
        vault.key,
        item.data,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a lost key or altered: it can never be read, so it is dropped.
      await itemStore(vault, 'readwrite', (store) => store.delete(name));
      return null;
    }
  }

  return {
    async getItem(name) {
      const vault = await ready();
      if (!isVault(vault)) return vault.getItem(name);
      const item = await itemStore(vault, 'readonly', (store) => store.get(name));
      return isSealedItem(item) ? unseal(vault, name, item) : null;
    },
    async setItem(name, value) {
      const vault = await ready();
      if (!isVault(vault)) return vault.setItem(name, value);
      const sealed = await seal(vault, name, value);
      await itemStore(vault, 'readwrite', (store) => store.put(sealed, name));
    },
    async removeItem(name) {
      const vault = await ready();
      if (!isVault(vault)) return vault.removeItem(name);
      await itemStore(vault, 'readwrite', (store) => store.delete(name));
    },
  };
}

function isVault(backend: Vault | SecureStorePort): backend is Vault {
  return 'db' in backend;
}

// Tag checks instead of instanceof: values read back from IndexedDB may come from another realm.
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isSealedItem(value: unknown): value is SealedItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    hasTag((value as SealedItem).iv, 'Uint8Array') &&
    hasTag((value as SealedItem).data, 'ArrayBuffer')
  );
}

function itemStore<T>(
  vault: Vault,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return idbRequest(run(vault.db.transaction(ITEM_STORE, mode).objectStore(ITEM_STORE)));
}

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const keys = () => db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
  const existing = await idbRequest(keys().get(KEY_ID));
  if (hasTag(existing, 'CryptoKey')) return existing as CryptoKey;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add` fails when another tab stored a key first; then that key is the one to use.
    await idbRequest(keys().add(created, KEY_ID));
    return created;
  } catch {
    const winner = await idbRequest(keys().get(KEY_ID));
    if (hasTag(winner, 'CryptoKey')) return winner as CryptoKey;
    throw new Error('The secure store key could not be kept');
  }
}

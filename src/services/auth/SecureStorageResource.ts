import { secureStore } from '@/platform/secureStore';
import { createStoredValueAccessor, type StoredValueAccessor } from './storedValueAccessor';

/** An accessor of one key of the secure store (the keychain; encrypted on the web). */
export function SecureStorageResource(key: string, defaultValue?: string): StoredValueAccessor {
  return createStoredValueAccessor('SecureStorageResource', secureStore, key, defaultValue);
}

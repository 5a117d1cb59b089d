import { secureStore, type SecureStoreItemOptions } from '@/platform/secureStore';
import { createStoredValueAccessor, type StoredValueAccessor } from './storedValueAccessor';

/**
 * An accessor of one key of the secure store (the keychain; encrypted on the web). Each operation
 * takes the store's per-item settings, `defaultOptions` when it is given none.
 */
export function SecureStorageResource(
  key: string,
  defaultValue?: string,
  defaultOptions?: SecureStoreItemOptions,
): StoredValueAccessor<SecureStoreItemOptions> {
  return createStoredValueAccessor(
    'SecureStorageResource',
    secureStore,
    key,
    defaultValue,
    defaultOptions,
  );
}

import { storage } from '@/platform/storage';
import { createStoredValueAccessor, type StoredValueAccessor } from './storedValueAccessor';

/** An accessor of one key of the plain key-value storage; never for secrets. */
export function DeviceStorageResource(key: string, defaultValue?: string): StoredValueAccessor {
  return createStoredValueAccessor('DeviceStorageResource', storage, key, defaultValue);
}

/**
 * Plain key-value storage on the device for small, non-secret values (preferences, flags,
 * timestamps). Tokens and other secrets go to the secure store, never here.
 */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

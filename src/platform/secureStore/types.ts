/**
 * Settings of one stored item. An item stored under settings is read and removed under the same
 * ones; without settings each key is an item of its own.
 */
export interface SecureStoreItemOptions {
  /** The group the item is kept in: the same key in two services is two items. */
  service?: string;
}

/** Storage for secrets (the refresh token and log-in values): the keychain on a phone. */
export interface SecureStorePort {
  getItem(key: string, options?: SecureStoreItemOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreItemOptions): Promise<void>;
  removeItem(key: string, options?: SecureStoreItemOptions): Promise<void>;
}

/** The name an item is kept under where the store has one flat name space. */
export function itemName(key: string, options?: SecureStoreItemOptions): string {
  return options?.service ? `${options.service}/${key}` : key;
}

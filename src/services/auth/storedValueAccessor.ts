/** One value kept on the device under a fixed key. */
export interface StoredValueAccessor {
  /** The stored text, or null when the key is not set. */
  get(): Promise<string | null>;
  /** Stores the text (or the accessor's default); an empty value is refused. */
  set(value?: string): Promise<void>;
  isSet(): Promise<boolean>;
  remove(): Promise<void>;
}

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createStoredValueAccessor(
  accessorName: string,
  store: TextStore,
  key: string,
  defaultValue?: string,
): StoredValueAccessor {
  return {
    get: () => store.getItem(key),
    set: async (value = defaultValue) => {
      if (typeof value !== 'string' || value === '') {
        throw new Error(`${accessorName}("${key}").set requires a non-empty string value`);
      }
      await store.setItem(key, value);
    },
    isSet: async () => (await store.getItem(key)) !== null,
    remove: () => store.removeItem(key),
  };
}

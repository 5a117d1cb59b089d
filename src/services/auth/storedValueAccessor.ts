/** One value kept on the device under a fixed key; `Options` are the store's per-item settings. */
export interface StoredValueAccessor<Options = never> {
  /** The stored text, or null when the key is not set. */
  get(options?: Options): Promise<string | null>;
  /** Stores the text (or the accessor's default); an empty value is refused. */
  set(value?: string, options?: Options): Promise<void>;
  isSet(options?: Options): Promise<boolean>;
  remove(options?: Options): Promise<void>;
}

interface TextStore<Options> {
  getItem(key: string, options?: Options): Promise<string | null>;
  setItem(key: string, value: string, options?: Options): Promise<void>;
  removeItem(key: string, options?: Options): Promise<void>;
}

export function createStoredValueAccessor<Options = never>(
  accessorName: string,
  store: TextStore<Options>,
  key: string,
  defaultValue?: string,
  defaultOptions?: Options,
): StoredValueAccessor<Options> {
  return {
    get: (options = defaultOptions) => store.getItem(key, options),
    set: async (value = defaultValue, options = defaultOptions) => {
      if (typeof value !== 'string' || value === '') {
        throw new Error(`${accessorName}("${key}").set requires a non-empty string value`);
      }
      await store.setItem(key, value, options);
    },
    isSet: async (options = defaultOptions) => (await store.getItem(key, options)) !== null,
    remove: (options = defaultOptions) => store.removeItem(key, options),
  };
}

/**
 * Storage that survives a restart of the host, kept as files in its data folder: async storage
 * (one document per database) and the keychain (one entry per service). The keychain's file
 * stands for the platform keychain; it is the host's own folder, readable only by its owner.
 * Settings: `biometrics.type` ("Fingerprint", "FaceID", "TouchID" or null; default null).
 */
import type { HostContext, NativeModuleFactory } from '../types';
import { jsonFile, setting } from '../shared/hostState';

/**
 * Database name, then entry key, then value. Values are strings; a null passed to `setValues`
 * removes the key instead of being stored.
 */
type Databases = Record<string, Record<string, string>>;
/**
 * The legacy calls take no database name, so they share this one, and clearing a named database
 * leaves their entries alone.
 */
const LEGACY_DATABASE = '__legacy__';

export const asyncStorage: NativeModuleFactory = (ctx) => {
  const file = jsonFile<Databases>(ctx, 'async-storage.json', () => ({}));
  // Reads the whole document, lets the callback change it in place and writes it back; what the
  // callback returns is ignored. There is no await between the read and the write, so two calls in
  // this process cannot overwrite each other's change.
  const update = (change: (databases: Databases) => void) => {
    const databases = file.read();
    change(databases);
    file.write(databases);
  };
  // A database that was never written reads as empty, and reading does not create it.
  const database = (name: string) => file.read()[name] ?? {};
  const setValues = (name: string, values: ReadonlyArray<{ key: string; value: string | null }>) =>
    update((databases) => {
      // The first write to a database creates it. If one call names a key twice, the later value
      // wins, since the list is applied in order.
      const entries = (databases[name] ??= {});
      for (const { key, value } of values) {
        if (value === null) delete entries[key];
        else entries[key] = value;
      }
    });
  const removeValues = (name: string, keys: readonly string[]) =>
    update((databases) => {
      // The `?.` makes removal from an unknown database do nothing instead of throwing.
      for (const key of keys) delete databases[name]?.[key];
    });
  return {
    name: 'RNAsyncStorage',
    methods: {
      // `??` and not `||`, so a stored empty string is returned as it is and only a missing key
      // becomes null.
      getValues: async (name: string, keys: string[]) =>
        keys.map((key) => ({ key, value: database(name)[key] ?? null })),
      async setValues(name: string, values: Array<{ key: string; value: string | null }>) {
        setValues(name, values);
        return values;
      },
      removeValues: async (name: string, keys: string[]) => removeValues(name, keys),
      getKeys: async (name: string) => Object.keys(database(name)),
      // Drops the database's whole record, after which `getKeys` answers an empty list. `void`
      // discards the boolean that `delete` yields.
      clearStorage: async (name: string) => update((databases) => void delete databases[name]),
      legacy_multiGet: async (keys: string[]) =>
        keys.map((key) => [key, database(LEGACY_DATABASE)[key] ?? null]),
      // Turns the legacy [key, value] pairs into the entry objects `setValues` takes, so both
      // interfaces store in the same form.
      legacy_multiSet: async (pairs: Array<[string, string]>) =>
        setValues(
          LEGACY_DATABASE,
          pairs.map(([key, value]) => ({ key, value })),
        ),
      legacy_multiRemove: async (keys: string[]) => removeValues(LEGACY_DATABASE, keys),
      // Merges at the top level: stored {"a":1,"b":2} with {"b":3,"c":4} becomes
      // {"a":1,"b":3,"c":4}. Text that is not JSON makes the parse throw before the write, so none
      // of the call's pairs is written.
      legacy_multiMerge: async (pairs: Array<[string, string]>) =>
        update((databases) => {
          const entries = (databases[LEGACY_DATABASE] ??= {});
          for (const [key, value] of pairs) {
            // A key with no stored text starts from an empty object, so merging into it amounts to
            // setting it.
            const before = entries[key] ? (JSON.parse(entries[key]) as object) : {};
            entries[key] = JSON.stringify({ ...before, ...(JSON.parse(value) as object) });
          }
        }),
      legacy_getAllKeys: async () => Object.keys(database(LEGACY_DATABASE)),
      legacy_clear: async () => update((databases) => void delete databases[LEGACY_DATABASE]),
    },
  };
};

interface KeychainEntry {
  username: string;
  password: string;
}

/**
 * The generic password calls look at `service`; the internet credential calls that take options
 * look at `server`.
 */
interface KeychainOptions {
  service?: string;
  server?: string;
}

const DEFAULT_SERVICE = 'default';

/**
 * Looks the setting up on each call, and both biometry methods below go through it, so they cannot
 * disagree.
 */
export function biometryType(ctx: HostContext): string | null {
  return setting<string | null>(ctx, 'biometrics.type', null);
}

export const keychain: NativeModuleFactory = (ctx) => {
  const file = jsonFile<Record<string, KeychainEntry>>(ctx, 'keychain.json', () => ({}));
  // `||` also sends an empty service name to the default entry, as it does when the options or the
  // service are left out.
  const keyOf = (options?: KeychainOptions) => options?.service || DEFAULT_SERVICE;
  // A label for the kind of store, returned with entries so that the answer fits the platform; the
  // data goes to the same file either way.
  const storage = ctx.platform === 'android' ? 'KeystoreAESGCM_NoAuth' : 'keychain';
  // Saves and removes in one: passing undefined deletes the entry, and deleting an absent one is
  // harmless.
  const set = (key: string, entry: KeychainEntry | undefined) => {
    const entries = file.read();
    if (entry) entries[key] = entry;
    else delete entries[key];
    file.write(entries);
  };
  const get = (key: string) => {
    const entry = file.read()[key];
    // Answers `false` when there is no entry. Otherwise the service and storage label, which are
    // not kept in the file, are added to the stored name and password.
    return entry ? { service: key, ...entry, storage } : false;
  };
  return {
    name: 'RNKeychainManager',
    getConstants: () => ({
      SECURITY_LEVEL_ANY: 'ANY',
      SECURITY_LEVEL_SECURE_SOFTWARE: 'SECURE_SOFTWARE',
      SECURITY_LEVEL_SECURE_HARDWARE: 'SECURE_HARDWARE',
    }),
    methods: {
      async setGenericPasswordForOptions(
        options: KeychainOptions,
        username: string,
        password: string,
      ) {
        set(keyOf(options), { username, password });
        return { service: keyOf(options), storage };
      },
      getGenericPasswordForOptions: async (options?: KeychainOptions) => get(keyOf(options)),
      hasGenericPasswordForOptions: async (options?: KeychainOptions) =>
        file.read()[keyOf(options)] !== undefined,
      async resetGenericPasswordForOptions(options?: KeychainOptions) {
        set(keyOf(options), undefined);
        // True whether or not there was an entry to remove.
        return true;
      },
      getAllGenericPasswordServices: async () => Object.keys(file.read()),
      async setInternetCredentialsForServer(server: string, username: string, password: string) {
        // The prefix separates servers from services in the one file: server `a.test` is kept
        // under `server:a.test`, while a service called `a.test` keeps its plain name.
        set(`server:${server}`, { username, password });
        return { service: server, storage };
      },
      getInternetCredentialsForServer: async (server: string) => get(`server:${server}`),
      hasInternetCredentialsForOptions: async (options: KeychainOptions) =>
        file.read()[`server:${options.server}`] !== undefined,
      async resetInternetCredentialsForOptions(options: KeychainOptions) {
        set(`server:${options.server}`, undefined);
      },
      getSupportedBiometryType: async () => biometryType(ctx),
      // Follows from the same setting: no biometry type means there is nothing to authenticate
      // with.
      canCheckAuthentication: async () => biometryType(ctx) !== null,
      isPasscodeAuthAvailable: async () => true,
      getSecurityLevel: async () => 'SECURE_HARDWARE',
      requestSharedWebCredentials: async () => false,
      setSharedWebCredentialsForServer: async () => undefined,
    },
  };
};

/** react-native-config: the build's `.env` values, which the host was given. */
export const config: NativeModuleFactory = (ctx) => ({
  name: 'RNCConfigModule',
  // The values are handed out by `getConfig` alone, as a copy, so a caller that changes its object
  // does not change the host's environment.
  getConstants: () => ({}),
  methods: { getConfig: () => ({ config: { ...ctx.env } }) },
});

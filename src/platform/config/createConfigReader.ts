import { REQUIRED_CONFIG_KEYS, type ConfigKey, type ConfigPort } from './types';

export type ConfigSource = Partial<Record<string, string | undefined>>;

/** Error thrown for required keys without a value; its message names every one of them. */
export class MissingConfigError extends Error {
  readonly key: ConfigKey;
  readonly keys: readonly ConfigKey[];

  constructor(keys: ConfigKey | readonly ConfigKey[], hint: string) {
    const missing = typeof keys === 'string' ? [keys] : [...keys];
    const names = missing.map((key) => `"${key}"`).join(', ');
    super(
      missing.length === 1
        ? `Configuration key ${names} is missing. ${hint}`
        : `Configuration keys ${names} are missing. ${hint}`,
    );
    this.name = 'MissingConfigError';
    this.key = missing[0];
    this.keys = missing;
  }
}

/**
 * Builds the port over a source of values. `readSource` is called on every read, so a source
 * that cannot be loaded (no native module) fails each read with its own clear error.
 */
export function createConfigReader(
  readSource: () => ConfigSource,
  missingHint: string,
): ConfigPort {
  function getOptionalConfig(key: ConfigKey): string | undefined {
    const value = readSource()[key];
    return value === undefined || value === '' ? undefined : value;
  }
  function getConfig(key: ConfigKey): string {
    const value = getOptionalConfig(key);
    if (value === undefined) throw new MissingConfigError(key, missingHint);
    return value;
  }
  function assertRequiredConfig(): void {
    const missing = REQUIRED_CONFIG_KEYS.filter((key) => getOptionalConfig(key) === undefined);
    if (missing.length > 0) throw new MissingConfigError(missing, missingHint);
  }
  return { getConfig, getOptionalConfig, assertRequiredConfig };
}

import type { ConfigKey, ConfigPort } from './types';

export type ConfigSource = Partial<Record<string, string | undefined>>;

/** Error thrown for a required key without a value; its message names the key. */
export class MissingConfigError extends Error {
  readonly key: ConfigKey;

  constructor(key: ConfigKey, hint: string) {
    super(`Configuration key "${key}" is missing. ${hint}`);
    this.name = 'MissingConfigError';
    this.key = key;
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
  return { getConfig, getOptionalConfig };
}

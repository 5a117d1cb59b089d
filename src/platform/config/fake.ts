import { createConfigReader, type ConfigSource } from './createConfigReader';
import { developmentDefaults } from './developmentDefaults';
import type { ConfigKey, ConfigPort } from './types';

export { CONFIG_KEYS, REQUIRED_CONFIG_KEYS, type ConfigKey, type ConfigPort } from './types';
export { MissingConfigError } from './createConfigReader';

const FAKE_ORIGIN = 'https://app.velmora.test';

let values: ConfigSource = developmentDefaults(FAKE_ORIGIN);
const reads: ConfigKey[] = [];

const reader = createConfigReader(() => values, 'Set it with configFake.set() in the test.');

export const getConfig = ((key: ConfigKey) => {
  reads.push(key);
  return reader.getConfig(key);
}) satisfies ConfigPort['getConfig'];

export const getOptionalConfig = ((key: ConfigKey) => {
  reads.push(key);
  return reader.getOptionalConfig(key);
}) satisfies ConfigPort['getOptionalConfig'];

export const assertRequiredConfig =
  reader.assertRequiredConfig satisfies ConfigPort['assertRequiredConfig'];

/** Test control: the values start as the development defaults on a fixed test origin. */
export const configFake = {
  origin: FAKE_ORIGIN,
  /** Keys read so far, in order. */
  reads,
  /** Sets a key for this test; undefined removes it (to test a missing key). */
  set(key: ConfigKey, value: string | undefined): void {
    values = { ...values, [key]: value };
  },
};

export function reset(): void {
  values = developmentDefaults(FAKE_ORIGIN);
  reads.length = 0;
}

import { createConfigReader, type ConfigSource } from './createConfigReader';
import { developmentDefaults } from './developmentDefaults';
import type { ConfigPort } from './types';

export { CONFIG_KEYS, REQUIRED_CONFIG_KEYS, type ConfigKey, type ConfigPort } from './types';
export { MissingConfigError } from './createConfigReader';

/** The build-time record (VELMORA_-prefixed settings without the prefix), or none outside vite. */
function buildTimeConfig(): ConfigSource {
  return typeof __VELMORA_WEB_CONFIG__ === 'undefined' ? {} : __VELMORA_WEB_CONFIG__;
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

let values: ConfigSource | undefined;

function webConfig(): ConfigSource {
  values ??= { ...developmentDefaults(pageOrigin()), ...buildTimeConfig() };
  return values;
}

const reader = createConfigReader(
  webConfig,
  'Set VELMORA_<KEY> in the environment when building the web app.',
);

export const getConfig = reader.getConfig satisfies ConfigPort['getConfig'];
export const getOptionalConfig = reader.getOptionalConfig satisfies ConfigPort['getOptionalConfig'];
export const assertRequiredConfig =
  reader.assertRequiredConfig satisfies ConfigPort['assertRequiredConfig'];

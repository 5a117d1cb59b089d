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

/**
 * Settings that only the serving backend knows (the stand-in puts its second origin there, and
 * a short request time-out when a test asks), from the page's meta element. Only the keys named
 * here are taken; build-time settings win.
 */
const SERVED_KEYS = new Set([
  'HTTP_TIMEOUT_MS',
  'HEALTH_DATA_API_HOST',
  'HEALTH_DATA_FORMS_HOST',
  'HEALTH_DATA_SANDBOX_API_HOST',
  'HEALTH_DATA_SANDBOX_FORMS_HOST',
]);

export function servedConfig(): ConfigSource {
  if (typeof document === 'undefined') return {};
  const content = document.querySelector('meta[name="velmora-config"]')?.getAttribute('content');
  if (!content) return {};
  try {
    const parsed: unknown = JSON.parse(content);
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        ([key, value]) => SERVED_KEYS.has(key) && typeof value === 'string',
      ),
    ) as ConfigSource;
  } catch {
    return {};
  }
}

let values: ConfigSource | undefined;

function webConfig(): ConfigSource {
  values ??= { ...developmentDefaults(pageOrigin()), ...servedConfig(), ...buildTimeConfig() };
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

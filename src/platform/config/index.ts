/*
 * Answers configuration reads from the record that the native module supplies. The shared reader
 * calls nativeConfig for each key it looks up, and the exported functions are that reader's own.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';
import { createConfigReader, type ConfigSource } from './createConfigReader';
import type { ConfigPort } from './types';

export { CONFIG_KEYS, REQUIRED_CONFIG_KEYS, type ConfigKey, type ConfigPort } from './types';
export { MissingConfigError } from './createConfigReader';

/** The native module of react-native-config, which exposes the build's .env values. */
interface NativeConfigModule extends TurboModule {
  getConfig(): { config: ConfigSource };
}

const NATIVE_MODULE_NAME = 'RNCConfigModule';

let values: ConfigSource | undefined;

function nativeConfig(): ConfigSource {
  if (values) return values;
  const module = TurboModuleRegistry.get<NativeConfigModule>(NATIVE_MODULE_NAME);
  // Throwing before values is set means nothing is kept, so a later read looks the module up
  // again.
  if (!module) {
    throw new Error(
      `Native configuration is not available on this build: the native module ${NATIVE_MODULE_NAME} is not registered.`,
    );
  }
  values = module.getConfig().config;
  return values;
}

/**
 * nativeConfig is passed uncalled, so importing this module does not yet look up the native one.
 */
const reader = createConfigReader(nativeConfig, "Add it to the app's native configuration (.env).");

export const getConfig = reader.getConfig satisfies ConfigPort['getConfig'];
export const getOptionalConfig = reader.getOptionalConfig satisfies ConfigPort['getOptionalConfig'];
export const assertRequiredConfig =
  reader.assertRequiredConfig satisfies ConfigPort['assertRequiredConfig'];

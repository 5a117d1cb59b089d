import fs from 'node:fs';
import path from 'node:path';
import type { NativeModuleFactory } from '../types';
import { packageDir } from '../shared/hostState';

/**
 * The feature flags that React Native's JavaScript asks its C++ side for, each answered with
 * the default that the release of the version in use ships: the generator writes the same
 * defaults into the JavaScript getters, so they are read from there.
 */
function nativeFlagDefaults(): Record<string, unknown> {
  const file = path.join(
    packageDir('react-native'),
    'src/private/featureflags/ReactNativeFeatureFlags.js',
  );
  const source = fs.readFileSync(file, 'utf8');
  const defaults: Record<string, unknown> = {};
  for (const match of source.matchAll(/createNativeFlagGetter\('(\w+)',\s*([^)]+?)\s*\)/g)) {
    defaults[match[1]!] = JSON.parse(match[2]!.replace(/'/g, '"'));
  }
  if (Object.keys(defaults).length === 0) {
    throw new Error(`No native feature flag found in ${file}: its format changed.`);
  }
  return defaults;
}

export const featureFlags: NativeModuleFactory = () => ({
  name: 'NativeReactNativeFeatureFlagsCxx',
  methods: Object.fromEntries(
    Object.entries(nativeFlagDefaults()).map(([name, value]) => [name, () => value]),
  ),
});

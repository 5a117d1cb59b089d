import { getCachedFeatureSwitches } from './featureSwitchesQuery';
import { readFeatureSwitch } from './readFeatureSwitch';
import type { FeatureSwitchName } from './switches';

/** A switch's value for code outside screens: reads the cache now, fetches nothing. */
export function getFeatureSwitch(name: FeatureSwitchName | string, defaultValue = false): boolean {
  return readFeatureSwitch(getCachedFeatureSwitches(), name, defaultValue);
}

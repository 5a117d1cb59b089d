import { useFeatureSwitchesQuery } from './featureSwitchesQuery';
import { readFeatureSwitch } from './readFeatureSwitch';
import type { FeatureSwitchName } from './switches';

/** A switch's value for a screen, which re-renders when the list arrives. */
export function useFeatureSwitch(name: FeatureSwitchName | string, defaultValue = false): boolean {
  const { data } = useFeatureSwitchesQuery();
  return readFeatureSwitch(data, name, defaultValue);
}

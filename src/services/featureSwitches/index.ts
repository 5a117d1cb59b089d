export * from './switches';
export {
  featureSwitchesQueryOptions,
  useFeatureSwitchesQuery,
  prefetchFeatureSwitches,
} from './featureSwitchesQuery';
export { useFeatureSwitch } from './useFeatureSwitch';
export { getFeatureSwitch } from './getFeatureSwitch';
export { FeatureSwitch, type FeatureSwitchProps } from './FeatureSwitch';

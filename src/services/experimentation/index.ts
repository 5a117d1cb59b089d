export {
  MAINTENANCE_CHECK_TIMEOUT,
  MAINTENANCE_MODE_FLAG,
  DATAFILE_UPDATE_INTERVAL,
  EVENT_BATCH_SIZE,
  EVENT_FLUSH_INTERVAL,
} from './constants';
export { getOptimizelyInstance, type ExperimentationErrorHandler } from './getOptimizelyInstance';
export { getOptimizelyUser } from './getOptimizelyUser';
export { optimizelyInstance } from './optimizelyInstance';
export { isOptimizelyFeatureEnabled } from './isOptimizelyFeatureEnabled';
export { checkMaintenanceMode } from './checkMaintenanceMode';
export {
  OptimizelyProvider,
  useOptimizely,
  type ExperimentationContextValue,
} from './OptimizelyProvider';

export { CodePushProvider, CodePushProviderProduction } from './CodePushProvider';
export {
  CodePushContext,
  useCodePush,
  useShouldWaitForSync,
  type CodePushContextValue,
} from './CodePushContext';
export { getReadableCodePushStatus, isWaitingStatus } from './codePushStatus';
export { getSavedBundleDate, installDateIsStale, saveLocalBundleDate } from './bundleDate';
export {
  LOCAL_CODE_PUSH_KEY,
  REMOTE_CODE_PUSH_KEY,
  useLocalCodePushQuery,
  useRemoteCodePushQuery,
} from './codePushQueries';
export { SECONDS_IN_BACKGROUND_BEFORE_RESTART, SYNC_DEFAULTS, decideSync } from './decideSync';
export { useShouldInstallPendingUpdate } from './useShouldInstallPendingUpdate';

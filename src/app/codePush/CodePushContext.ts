import { createContext, useContext } from 'react';
import type { DownloadProgress, SyncStatus } from '@/platform/ota';
import { isWaitingStatus } from './codePushStatus';

export interface CodePushContextValue {
  /** The sync status, or null before the first decision. */
  status?: SyncStatus | null;
  /** The download progress, or null. */
  progress?: DownloadProgress | null;
}

/** Outside the provider: an empty record. */
export const CodePushContext = createContext<CodePushContextValue>({});
CodePushContext.displayName = 'CodePushContext';

export function useCodePush(): CodePushContextValue {
  return useContext(CodePushContext);
}

/** True while the sync has no status yet or is checking, downloading or installing. */
export function useShouldWaitForSync(): boolean {
  return isWaitingStatus(useCodePush().status);
}

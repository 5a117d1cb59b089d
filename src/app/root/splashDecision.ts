import { SyncStatus, type DownloadProgress } from '@/platform/ota';

export interface SplashInputs {
  timerDone: boolean;
  remoteFailed: boolean;
  status: SyncStatus | null | undefined;
  shouldWaitForSync: boolean;
  remoteIsMandatory: boolean | undefined;
}

/** "fail": go on after an update-check error; "go": go on; "wait": stay. */
export function splashDecision(inputs: SplashInputs): 'fail' | 'go' | 'wait' {
  if (inputs.remoteFailed || inputs.status === SyncStatus.UNKNOWN_ERROR) return 'fail';
  if (!inputs.timerDone) return 'wait';
  if (!inputs.shouldWaitForSync || inputs.remoteIsMandatory === false) return 'go';
  return 'wait';
}

/** Percent of the download done, or undefined before there is any progress. */
export function downloadPercent(progress: DownloadProgress | null | undefined): number | undefined {
  if (!progress || progress.totalBytes <= 0) return undefined;
  return (progress.receivedBytes / progress.totalBytes) * 100;
}

/** Milliseconds still to go at the rate so far. */
export function remainingEstimate(elapsedMs: number, percent: number): number {
  return percent <= 0 ? Infinity : (elapsedMs / percent) * (100 - percent);
}

/**
 * How much longer the splash must stay for its logo to have shown `minimumMs` in all, when a
 * launch screen showed that same logo for `shownForMs` before it.
 */
export function splashWaitMs(minimumMs: number, shownForMs: number): number {
  return Math.max(0, minimumMs - Math.max(0, shownForMs));
}

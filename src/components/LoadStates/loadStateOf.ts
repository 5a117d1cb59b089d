/** Which of its states a screen that loads something shows. */
export type LoadState = 'loading' | 'failed' | 'empty' | 'ready';

export interface LoadProgress {
  /** An answer is held: the first load succeeded (later failures keep it). */
  hasAnswer: boolean;
  /** The held answer has nothing to show. */
  isEmpty: boolean;
  /** The last attempt failed. */
  failed: boolean;
}

/**
 * The state to show: what a load answered stays on screen even when a later refresh failed;
 * without an answer a failure says so, and only a successful empty answer is called empty.
 * Everything else is still loading.
 */
export function loadStateOf({ hasAnswer, isEmpty, failed }: LoadProgress): LoadState {
  if (hasAnswer) return isEmpty ? 'empty' : 'ready';
  return failed ? 'failed' : 'loading';
}

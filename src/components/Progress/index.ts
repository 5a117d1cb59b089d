export { Progress, PROGRESS_TRANSITION_DURATION, default } from './Progress';
export type { ProgressProps } from './Progress';

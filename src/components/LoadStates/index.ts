export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { LoadStateView, type LoadStateViewProps } from './LoadStateView';
export { loadStateOf, type LoadProgress, type LoadState } from './loadStateOf';
export { queryLoadState, type QueryProgress } from './queryLoadState';

export { Loading, LOADING_TIMEOUT, default } from './Loading';
export type { LoadingProps } from './Loading';

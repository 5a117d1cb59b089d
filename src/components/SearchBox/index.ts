export { SearchBox, default } from './SearchBox';
export type { SearchBoxProps } from './SearchBox';

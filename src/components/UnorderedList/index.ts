export { UnorderedList, default } from './UnorderedList';
export type { UnorderedListItem, UnorderedListProps } from './UnorderedList';

export { AvatarListItem } from './AvatarListItem';
export type { AvatarListItemProps } from './AvatarListItem';

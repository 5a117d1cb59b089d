export { default } from './ControlKitAvatar';
export type { ControlKitAvatarProps } from './ControlKitAvatar';

export { Icon, ICON_SIZES } from './Icon';
export type { IconProps } from './Icon';
export { Icons } from './Icons';
export type { IconEntry, IconName } from './Icons';

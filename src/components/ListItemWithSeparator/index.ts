// The module's default is the control-kit row; the divided pressable row is named.
export { default } from './ListItemWithSeparator';
export type { ListItemWithSeparatorProps } from './ListItemWithSeparator';
export { ListItemWithSeparatorNew } from './ListItemWithSeparatorNew';
export type { ListItemWithSeparatorNewProps } from './ListItemWithSeparatorNew';

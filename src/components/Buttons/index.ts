export { ActionButton } from './ActionButton';
export type { ActionButtonProps } from './ActionButton';
export { PrimaryButton } from './PrimaryButton';
export type { PrimaryButtonProps } from './PrimaryButton';
export { SecondaryButton } from './SecondaryButton';
export type { SecondaryButtonProps } from './SecondaryButton';
export { buttonState } from './buttonState';

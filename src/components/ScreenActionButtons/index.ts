export { default } from './ScreenActionButtons';
export type { ScreenActionButton, ScreenActionButtonsProps } from './ScreenActionButtons';

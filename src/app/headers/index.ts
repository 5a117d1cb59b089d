export { useHeaderOptions } from './useHeaderOptions';
export { AccessibleBackButton } from './AccessibleBackButton';
export { RootBackButton } from './RootBackButton';
export { ExitButton } from './ExitButton';

export { Landing, default } from './Landing';
export { BiometricButton, type BiometricButtonProps } from './BiometricButton';

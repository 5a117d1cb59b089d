// Phones get every screen in one bundle, so the screens that the web build loads on first
// use (deferredScreens.web.ts) are plain imports here.
export { DisabledScreen } from './Disabled/DisabledScreen';
export { EmailVerification } from './EmailVerification/EmailVerification';
export { InboundCallButton } from './InboundCall/InboundCallButton';
export { BiometricButton } from './Landing/BiometricButton';
export { InlineError } from '@/components/InlineError';
export * from './signUpSteps';

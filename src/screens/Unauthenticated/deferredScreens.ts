// Phones get every screen in one bundle, so the screens that the web build loads on first
// use (deferredScreens.web.ts) are plain imports here.
export { DisabledScreen } from './Disabled/DisabledScreen';
export { EmailVerification } from './EmailVerification/EmailVerification';
export { InboundCallButton } from './InboundCall/InboundCallButton';
export { BiometricButton } from './Landing/BiometricButton';
export { InlineError } from '@/components/InlineError';
export * from './signUpSteps';

import type { PatientUserRecord } from '@/store/patient/types';
import { useRouteAuthenticatedUser as obtainMemberRouter } from './signUp/router/useRouteAuthenticatedUser';

/** Sends a logged-in member on to the screen that still collects something, or into the app. */
export const routeAuthenticatedUser = (member?: PatientUserRecord | null): Promise<void> =>
  obtainMemberRouter()(member);

import React from 'react';

// Only "Landing" comes with the first page load; these screens, with their drawings and icons,
// load when first shown. Browsers offer no biometrics, so the biometric button never does.
export const DisabledScreen = React.lazy(() => import('./Disabled/DisabledScreen'));
export const EmailVerification = React.lazy(() => import('./EmailVerification/EmailVerification'));
export const InboundCallButton = React.lazy(() => import('./InboundCall/InboundCallButton'));
// Shown only after a failed log-in; it draws from the full icon set.
export const InlineError = React.lazy(() =>
  import('@/components/InlineError/InlineError').then((module) => ({
    default: module.InlineError,
  })),
);
export const BiometricButton = React.lazy(() =>
  import('./Landing/BiometricButton').then((module) => ({ default: module.BiometricButton })),
);

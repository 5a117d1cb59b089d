// The log-in and log-out thunks. The sign-up steps come through their deferred module, so the
// web build's first download (for "Landing") does not carry the sign-up record's date handling.
export { storedEmail } from '@/services/auth';
export { authenticate, deauthenticate } from './authActions';
export { auth0BiometricLogin, auth0LogIn, preloadLogIn, resumeKeptSession } from './deferredLogIn';
export type { KeptSessionLimits } from './resumeKeptSession';
export { fetchAndIdentify } from './fetchAndIdentify';
export { logOut } from './logOut';
export { endSessionEndedElsewhere } from './endSessionEndedElsewhere';
export { checkDuplicate, createdPersonV5 } from './deferredSignUpSteps';
export { shouldSquashBiometricError } from './shouldSquashBiometricError';
export { DUPLICATE_ACCOUNT_ERROR, NAME_FORM_DATE_MISSING } from './signUpMessages';

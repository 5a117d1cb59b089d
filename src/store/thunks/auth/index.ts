// The log-in and log-out thunks that "Landing" and the session need. The sign-up step's
// `createdPersonV5` (with its date parsing) is imported from its own module by that step.
export { storedEmail } from '@/services/auth';
export { authenticate, deauthenticate } from './authActions';
export { auth0LogIn } from './auth0LogIn';
export { auth0BiometricLogin } from './auth0BiometricLogin';
export { fetchAndIdentify } from './fetchAndIdentify';
export { logOut } from './logOut';
export { checkDuplicate } from './checkDuplicate';
export { shouldSquashBiometricError } from './shouldSquashBiometricError';
export { DUPLICATE_ACCOUNT_ERROR, NAME_FORM_DATE_MISSING } from './signUpMessages';

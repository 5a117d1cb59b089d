// Phones carry the log-in steps in their bundle; the web build loads them once "Landing" is up,
// ahead of the first press (deferredLogIn.web.ts).
export { auth0BiometricLogin } from './auth0BiometricLogin';
export { auth0LogIn } from './auth0LogIn';
export { resumeKeptSession } from './resumeKeptSession';

/** Nothing to load ahead on the phones. */
export async function preloadLogIn(): Promise<void> {}

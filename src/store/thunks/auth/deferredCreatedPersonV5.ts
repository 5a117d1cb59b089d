// Phones carry the sign-up step in their bundle; the web build loads it when a new account is
// identified (deferredCreatedPersonV5.web.ts).
export { createdPersonV5 } from './createdPersonV5';

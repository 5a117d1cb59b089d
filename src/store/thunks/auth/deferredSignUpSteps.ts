// Phones carry the sign-up steps in their bundle; the web build loads them when a sign-up
// needs them (deferredSignUpSteps.web.ts).
export { checkDuplicate } from './checkDuplicate';
export { createdPersonV5 } from './createdPersonV5';

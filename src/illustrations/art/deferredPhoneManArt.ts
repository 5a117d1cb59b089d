// Phones get every drawing in one bundle; the web build loads this one just after "Landing"
// (deferredPhoneManArt.web.tsx).
export { PhoneManArt } from './PhoneManArt';

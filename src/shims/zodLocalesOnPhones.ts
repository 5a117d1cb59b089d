/**
 * What the phone bundle gives zod in place of its list of every locale (see
 * scripts/phone/phoneResolver.js): English alone. zod sets English by itself and the app never
 * switches locale, so the other translations would only weigh on the bundle.
 */
export { default as en } from 'zod/v4/locales/en.js';

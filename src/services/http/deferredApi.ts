// Phones carry the HTTP clients in their bundle; the web build loads the older REST client on
// its first call (deferredApi.web.ts).
export { api } from './api';

// Phones carry the error screen in their bundle; the web build loads it, with its picture, when
// a screen first fails (deferredErrorScreen.web.tsx).
export { DefaultErrorScreen } from './DefaultErrorScreen';

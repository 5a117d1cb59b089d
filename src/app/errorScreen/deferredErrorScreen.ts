// Phones carry the error screen in their bundle; the web build fetches it, with its picture,
// once the first screen is up (deferredErrorScreen.web.tsx).
export { DefaultErrorScreen } from './DefaultErrorScreen';

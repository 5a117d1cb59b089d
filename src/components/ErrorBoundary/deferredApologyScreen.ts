// Phones get the apology in the one bundle (the web's comes later: deferredApologyScreen.web.tsx).
export { ApologyScreen } from './ApologyScreen';

// Phones get the apology in the one bundle (the web's comes later: deferredApologyScreen.web.ts).
export { ApologyScreen } from './ApologyScreen';

// Phones carry the HTTP clients in their bundle and send the start-up requests at once; the web
// build sends them once its first screen is up (deferredStartRequests.web.ts).
export { startRequests } from './startRequests';

import type { AxiosInstance } from 'axios';
import { loggerHttpClient } from './healthcheckClient';

// Phones carry the HTTP library in their bundle: lines go out at once. The web build holds them
// until its first screen is up (deferredHealthcheckClient.web.ts).

/** Hands the logger's client to `send`. */
export function withHealthcheckClient(send: (client: AxiosInstance) => void): void {
  send(loggerHttpClient);
}

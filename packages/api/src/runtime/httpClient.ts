import type { AxiosInstance } from 'axios';
import { getHttpConfiguration } from './configureApi';
import { createHttpClient } from './createHttpClient';

// Made on first use rather than by `configureApi`, so that configuring the client at start-up
// does not need the HTTP library: it loads with the first request.
let made: { generation: number; client: AxiosInstance } | undefined;

/** The HTTP instance of the generated client. Throws `ApiNotConfiguredError` before `configureApi`. */
export function getHttpClient(): AxiosInstance {
  const { http, generation } = getHttpConfiguration();
  if (made?.generation !== generation) made = { generation, client: createHttpClient(http) };
  return made.client;
}

/** The same HTTP instance, under the name some callers use. */
export const getAxios = getHttpClient;

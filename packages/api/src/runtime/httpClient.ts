import type { AxiosInstance } from 'axios';
import { getHttpConfiguration } from './configureApi';
import { createHttpClient } from './createHttpClient';
import { ApiNotConfiguredError } from './errors';

// Made on first use rather than by `configureApi`, so that configuring the client at start-up
// does not need the HTTP library: it loads with the first request.
let made: { generation: number; client: AxiosInstance } | undefined;

/** The HTTP instance of the generated client; nothing before `configureApi`. */
export function getHttpClient(): AxiosInstance | undefined {
  const configuration = getHttpConfiguration();
  if (!configuration) return undefined;
  const { http, generation } = configuration;
  if (made?.generation !== generation) made = { generation, client: createHttpClient(http) };
  return made.client;
}

/** The HTTP instance for a resource request, which fails with `ApiNotConfiguredError` before `configureApi`. */
export function requireHttpClient(): AxiosInstance {
  const client = getHttpClient();
  if (!client) throw new ApiNotConfiguredError();
  return client;
}

/** The same HTTP instance, under the name some callers use. */
export const getAxios = getHttpClient;

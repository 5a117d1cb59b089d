import { getHttpClient } from '@velmora/api/runtime';
import type { AxiosInstance } from 'axios';
import { api } from '../api';
import { legacyHttpClient } from '../legacy/legacyHttpClient';

/** The two older clients: the ones that refresh tokens, abort on log-out and log out on 401/403. */
export const sessionClients = (): AxiosInstance[] => [api.rest.http, legacyHttpClient];

/** All three of the app's clients for the backend (the logger's own client is not one of them). */
export const backendClients = (): AxiosInstance[] => {
  const generated = getHttpClient();
  return generated ? [...sessionClients(), generated] : sessionClients();
};

type RequestStep = Parameters<AxiosInstance['interceptors']['request']['use']>[0];
type FailureStep = Parameters<AxiosInstance['interceptors']['response']['use']>[1];

/** Adds `step` to the request chain of each client; the result removes it again. */
export function addRequestStep(clients: AxiosInstance[], step: RequestStep): () => void {
  const ids = clients.map((client) => client.interceptors.request.use(step));
  return () => clients.forEach((client, index) => client.interceptors.request.eject(ids[index]));
}

/** Adds `step` to the failure side of each client's response chain; the result removes it. */
export function addFailureStep(clients: AxiosInstance[], step: FailureStep): () => void {
  const ids = clients.map((client) => client.interceptors.response.use(undefined, step));
  return () => clients.forEach((client, index) => client.interceptors.response.eject(ids[index]));
}

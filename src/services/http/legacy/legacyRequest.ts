import type { AxiosResponse, Method } from 'axios';
import { getConfig } from '@/platform/config';
import { TokenManager } from '@/services/auth';
import { Logger } from '@/services/logger';
import { uploadTimeoutMs } from '../requestTimeouts';
import { legacyHttpClient } from './legacyHttpClient';

export type LegacyQuery = Record<string, string | number | boolean | null | undefined>;

/**
 * One request with an explicit method, content type and authorisation choice; key names are
 * not converted and the whole response is returned. Query values go in `params`, so the HTTP
 * client encodes them ("+" in a time stays "+").
 */
export async function legacyRequest<T = unknown>(
  method: Method,
  contentType: string,
  authorization: boolean,
  path: string,
  body?: unknown,
  params?: LegacyQuery,
): Promise<AxiosResponse<T>> {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'cache-control': 'no-cache',
  };
  if (authorization) {
    const token = TokenManager.credentials.accessToken;
    if (token) headers.Authorization = `Bearer ${token}`;
    else Logger.getInstance().warn(`Expected authorization for request to ${path}`);
  }
  return legacyHttpClient.request<T>({
    url: getConfig('API_HOST') + path,
    method,
    headers,
    params,
    ...(contentType.startsWith('multipart/') ? { timeout: uploadTimeoutMs() } : {}),
    ...(body !== undefined ? { data: body } : {}),
  });
}

export default legacyRequest;

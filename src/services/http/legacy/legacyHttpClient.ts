import axios from 'axios';
import { guardBackendRequests } from '@velmora/api/runtime/backendRequests';
import { backendRequestOptions } from '../backendRequests';
import '../csrf';
import { requestTimeoutMs } from '../requestTimeouts';

/** The client behind `legacyRequest`: cookies on, no base URL, no default headers of its own. */
export const legacyHttpClient = axios.create({
  withCredentials: true,
  timeout: requestTimeoutMs(),
});

// Its callers set the bearer header themselves; it leaves only for the backend's origin.
guardBackendRequests(legacyHttpClient, backendRequestOptions());

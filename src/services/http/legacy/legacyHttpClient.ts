import axios from 'axios';
import '../csrf';
import { requestTimeoutMs } from '../requestTimeouts';

/** The client behind `legacyRequest`: cookies on, no base URL, no default headers of its own. */
export const legacyHttpClient = axios.create({
  withCredentials: true,
  timeout: requestTimeoutMs(),
});

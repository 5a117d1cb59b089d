import axios from 'axios';
import '../csrf';

/** The client behind `legacyRequest`: cookies on, no base URL, no default headers of its own. */
export const legacyHttpClient = axios.create({ withCredentials: true });

import axios from 'axios';

/**
 * The logger's own client: cookies on, and nothing else (no base URL, token, CSRF header or
 * interceptors). The CSRF header is switched off outright: the HTTP library's shared defaults
 * name the backend's CSRF cookie once the app's clients have loaded, which may be first.
 */
export const loggerHttpClient = axios.create({ withCredentials: true, withXSRFToken: false });

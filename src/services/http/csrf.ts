import axios from 'axios';
import { CSRF_COOKIE_NAME, CSRF_HEADER_NAME } from './csrfNames';

export { CSRF_COOKIE_NAME, CSRF_HEADER_NAME };

/**
 * The backend hands out its CSRF token as a cookie and expects it back in a header. The names
 * are set on the shared defaults of the HTTP library; the echo itself is the clients' guard's
 * (`guardBackendRequests`), which reads the cookie from the platform's jar on every platform and
 * sends it to the backend only.
 */
axios.defaults.xsrfCookieName = CSRF_COOKIE_NAME;
axios.defaults.xsrfHeaderName = CSRF_HEADER_NAME;

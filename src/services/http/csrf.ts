import axios from 'axios';
import { CSRF_COOKIE_NAME, CSRF_HEADER_NAME } from './csrfNames';

export { CSRF_COOKIE_NAME, CSRF_HEADER_NAME };

/**
 * The backend hands out its CSRF token as a cookie and expects it back in a header. Set on the
 * shared defaults, so every HTTP client created after this module loads echoes it.
 */
axios.defaults.xsrfCookieName = CSRF_COOKIE_NAME;
axios.defaults.xsrfHeaderName = CSRF_HEADER_NAME;

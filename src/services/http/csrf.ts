import axios from 'axios';

export const CSRF_COOKIE_NAME = 'csrftoken';
export const CSRF_HEADER_NAME = 'X-CSRFTOKEN';

/**
 * The backend hands out its CSRF token as a cookie and expects it back in a header. Set on the
 * shared defaults, so every HTTP client created after this module loads echoes it.
 */
axios.defaults.xsrfCookieName = CSRF_COOKIE_NAME;
axios.defaults.xsrfHeaderName = CSRF_HEADER_NAME;

/**
 * Names of the cookie that brings the CSRF token and the header that returns it.
 */
export const CSRF_COOKIE_NAME = 'csrftoken';
export const CSRF_HEADER_NAME = 'X-CSRFTOKEN';

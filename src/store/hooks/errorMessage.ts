/** Shown by the landing screen when signing in fails. */
export const ERROR_MESSAGE =
  'Authentication failed. If this keeps happening, please give us a call!';

/** The server's `message` when a person already exists for the sign-up data. */
export const DUPLICATE_ACCOUNT_ERROR = 'It looks like you already have an account.';

/** Raised when the sign-up record lacks a name; the sign-up screen shows it. */
export const NAME_FORM_DATE_MISSING =
  'Oops, sorry, we missed your name details, but your account is created partially.';

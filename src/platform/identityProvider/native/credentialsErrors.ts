import {
  CREDENTIALS_INVALID_CODE,
  IdentityProviderError,
  LOCAL_AUTH_CANCELLED_MESSAGE,
} from '../errors';

/**
 * The SDK's credentials-manager codes (its native sides report them as the error's name and code)
 * for "nothing usable is kept": none were saved, or what was saved cannot be read back.
 */
const NO_USABLE_CREDENTIALS = new Set(['NO_CREDENTIALS', 'INVALID_CREDENTIALS']);

/**
 * Android's codes for a biometric prompt the member dismissed. iOS reports the system's own
 * "Canceled by user." as the message; Android's text is the system's, in the phone's language.
 */
const PROMPT_DISMISSED = new Set([
  'BIOMETRIC_ERROR_USER_CANCELED',
  'BIOMETRIC_ERROR_NEGATIVE_BUTTON',
  'BIOMETRIC_ERROR_CANCELED',
]);

/**
 * A credentials-manager failure in the terms every platform's port uses, so the log-in flows
 * read it the same way on each: the SDK names these cases by codes of its own, which differ
 * from the port's and between its versions. Every other failure passes through unchanged.
 */
export function toPortCredentialsError(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return error;
  const text = typeof message === 'string' ? message : '';
  if (NO_USABLE_CREDENTIALS.has(code)) {
    return new IdentityProviderError(CREDENTIALS_INVALID_CODE, text);
  }
  if (PROMPT_DISMISSED.has(code) && !text.includes(LOCAL_AUTH_CANCELLED_MESSAGE)) {
    return new IdentityProviderError(code, LOCAL_AUTH_CANCELLED_MESSAGE);
  }
  return error;
}

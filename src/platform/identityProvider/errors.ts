/** Codes and texts that the log-in flows compare errors with; every platform uses the same. */
export const USER_CANCELLED_CODE = 'a0.session.user_cancelled';
export const USER_CANCELLED_MESSAGE = 'User cancelled auth modal';
/** The provider refuses a member who may not use the app (a deactivated account). */
export const UNAUTHORIZED_CODE = 'unauthorized';
export const CREDENTIALS_INVALID_CODE = 'a0.credential_manager.invalid';
/** The local-authentication prompt was dismissed. */
export const LOCAL_AUTH_CANCELLED_MESSAGE = 'Canceled by user.';
export const POPUP_BLOCKED_CODE = 'a0.session.popup_blocked';
export const BIOMETRICS_UNAVAILABLE_CODE = 'a0.credential_manager.unavailable';

/**
 * An error of the identity provider. `name` and `code` both carry the provider's error code, as
 * the SDK's errors do, so callers can test either.
 */
export class IdentityProviderError extends Error {
  readonly code: string;
  readonly status?: number;

  constructor(code: string, message: string, status?: number) {
    super(message);
    this.name = code;
    this.code = code;
    this.status = status;
  }
}

export function userCancelledError(): IdentityProviderError {
  return new IdentityProviderError(USER_CANCELLED_CODE, USER_CANCELLED_MESSAGE);
}

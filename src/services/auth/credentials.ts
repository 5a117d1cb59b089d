import type { Credentials } from '@/platform/identityProvider';

export type { Credentials } from '@/platform/identityProvider';

/** What the token holder keeps while nobody is logged in. */
export const EMPTY_CREDENTIALS: Readonly<Credentials> = Object.freeze({
  accessToken: '',
  idToken: '',
  expiresIn: 0,
  tokenType: '',
});

/** An access token closer than this (ms) to its expiry counts as expired, so it is refreshed first. */
export const PROACTIVE_INVALIDATION_TIME = 60_000;

/**
 * How far (seconds) this device's clock may be from the provider's when an ID token's times are
 * checked. A phone's clock can be hours off (set by hand, or to the wrong time zone); the token
 * comes straight from the provider in exchange for this log-in's one-time code, PKCE verifier and
 * nonce, so its freshness does not rest on the device's clock.
 */
export const ID_TOKEN_CLOCK_TOLERANCE_S = 24 * 60 * 60;

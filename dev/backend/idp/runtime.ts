import type { JsonWebKey } from 'node:crypto';

/** What resource servers need to check the running provider's access tokens. */
export interface IdpRuntime {
  /** The web's issuer and the phones' (see the constants): the same accounts and keys. */
  issuers: string[];
  audience: string;
  publicJwk: JsonWebKey;
}

let current: IdpRuntime | undefined;

export function setIdpRuntime(runtime: IdpRuntime): void {
  current = runtime;
}

export function getIdpRuntime(): IdpRuntime | undefined {
  return current;
}

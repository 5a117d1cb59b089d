import { generateKeyPairSync, randomUUID } from 'node:crypto';
import type { JsonWebKey } from 'node:crypto';

export interface SigningKeys {
  /** Given to the provider, which signs ID and access tokens with it. */
  privateJwk: JsonWebKey;
  /** What resource servers verify access tokens with. */
  publicJwk: JsonWebKey;
}

/**
 * A fresh RSA key for a backend without saved state; with a data folder the key is kept, so
 * tokens signed before a restart stay valid after it.
 */
export function createSigningKeys(): SigningKeys {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  const meta = { kid, alg: 'RS256', use: 'sig' };
  return {
    privateJwk: { ...privateKey.export({ format: 'jwk' }), ...meta },
    publicJwk: { ...publicKey.export({ format: 'jwk' }), ...meta },
  };
}

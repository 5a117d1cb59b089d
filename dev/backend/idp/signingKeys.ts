import { generateKeyPairSync, randomUUID } from 'node:crypto';
import type { JsonWebKey } from 'node:crypto';

export interface SigningKeys {
  /** Given to the provider, which signs ID and access tokens with it. */
  privateJwk: JsonWebKey;
  /** What resource servers verify access tokens with. */
  publicJwk: JsonWebKey;
}

/** A fresh RSA key per process: nothing signed by an earlier run stays valid. */
export function createSigningKeys(): SigningKeys {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomUUID();
  const meta = { kid, alg: 'RS256', use: 'sig' };
  return {
    privateJwk: { ...privateKey.export({ format: 'jwk' }), ...meta },
    publicJwk: { ...publicKey.export({ format: 'jwk' }), ...meta },
  };
}

import { importJWK, SignJWT, type JWK } from 'jose';
import { createSigningKeys } from '../../dev/backend/idp/signingKeys';
import { CLIENT_ID } from '../../dev/backend/idp/constants';
import { setIdpRuntime } from '../../dev/backend/idp/runtime';

const ISSUER = 'http://127.0.0.1/idp';
const AUDIENCE = 'http://127.0.0.1/';

let signingKey: Awaited<ReturnType<typeof importJWK>> | undefined;

/**
 * An access token for a fixture member that the stand-in backend's `authenticate` accepts,
 * signed with a key that this helper installs as the identity provider's. For plugin tests
 * that run without the identity provider plugin.
 */
export async function memberAccessToken(memberId: number): Promise<string> {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt' })
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setSubject(`velmora|${memberId}`)
    .setIssuedAt()
    .setExpirationTime('5m')
    .sign(await testSigningKey());
}

async function testSigningKey() {
  if (!signingKey) {
    const keys = createSigningKeys();
    setIdpRuntime({ issuers: [ISSUER], audience: AUDIENCE, publicJwk: keys.publicJwk });
    signingKey = await importJWK(keys.privateJwk as JWK, 'RS256');
  }
  return signingKey;
}

/** The member's id token from the same test provider (its audience is the app's client id). */
export async function memberIdToken(memberId: number): Promise<string> {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'RS256' })
    .setIssuer(ISSUER)
    .setAudience(CLIENT_ID)
    .setSubject(`velmora|${memberId}`)
    .setIssuedAt()
    .setExpirationTime('5m')
    .sign(await testSigningKey());
}

import { createLocalJWKSet, jwtVerify, type JWK } from 'jose';
import type { Response } from 'express';
import type { Request } from '../core/types';
import { memberAccounts } from './accounts';
import { getIdpRuntime } from './runtime';

export interface AuthenticatedMember {
  memberId: number;
  email: string;
}

const BEARER = /^Bearer\s+(\S+)$/i;

export const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };

/**
 * The member behind a request's bearer token, or null. The token must be an access token of
 * the running identity provider for this API: signature, issuer, audience and expiry are
 * checked, and the member must still exist and be active.
 */
export async function authenticate(req: Request): Promise<AuthenticatedMember | null> {
  const runtime = getIdpRuntime();
  const token = BEARER.exec(req.headers.authorization ?? '')?.[1];
  if (!runtime || !token) return null;
  try {
    const keys = createLocalJWKSet({ keys: [runtime.publicJwk as JWK] });
    const { payload } = await jwtVerify(token, keys, {
      issuer: runtime.issuers,
      audience: runtime.audience,
      typ: 'at+jwt',
    });
    const account = payload.sub ? memberAccounts.bySub(payload.sub) : undefined;
    if (!account?.active) return null;
    return { memberId: account.id, email: account.email };
  } catch {
    return null;
  }
}

/** The member behind the request, or null once the request has been answered with 401. */
export async function memberOr401(
  req: Request,
  res: Response,
): Promise<AuthenticatedMember | null> {
  const member = await authenticate(req);
  if (!member) res.status(401).json(NOT_AUTHENTICATED);
  return member;
}

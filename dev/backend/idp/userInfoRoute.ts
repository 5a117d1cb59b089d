/*
 * Goes from token to member and from member to account, and gives the same 401 whichever of the
 * two is not found.
 */
import type { Request, Response } from 'express';
import { memberAccounts } from './accounts';
import { authenticate } from './authenticate';

/** GET /idp/userinfo: the member's claims for a valid access token of this provider. */
export async function userInfoRoute(req: Request, res: Response): Promise<void> {
  const member = await authenticate(req);
  const account = member ? memberAccounts.byId(member.memberId) : undefined;
  if (!account) {
    res
      .status(401)
      .set(
        'WWW-Authenticate',
        'Bearer error="invalid_token", error_description="invalid token provided"',
      )
      .json({ error: 'invalid_token', error_description: 'invalid token provided' });
    return;
  }
  // JSON leaves out undefined fields, so an empty name is absent, not blank: with first name "Ana"
  // and an empty last name, name is "Ana" and family_name is missing.
  res.json({
    sub: account.sub,
    email: account.email,
    email_verified: account.emailVerified,
    name: `${account.firstName} ${account.lastName}`.trim() || undefined,
    given_name: account.firstName || undefined,
    family_name: account.lastName || undefined,
  });
}

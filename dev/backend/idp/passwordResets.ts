import type { Request, Response } from 'express';
import { z } from 'zod';
import { memberAccounts } from './accounts';
import { CLIENT_ID, DATABASE_CONNECTION } from './constants';

export interface PasswordResetRequest {
  email: string;
  connection: string;
  time: string;
}

const requests: PasswordResetRequest[] = [];

const resetBody = z.object({
  client_id: z.literal(CLIENT_ID),
  email: z.string().email(),
  connection: z.literal(DATABASE_CONNECTION),
});

export const RESET_SENT = "We've just sent you an email to reset your password.";

/**
 * POST /idp/dbconnections/change_password. The answer is the same whether or not an account
 * exists, so it tells nobody which addresses are members; only members are "sent" the e-mail,
 * and tests read what was sent.
 */
export function passwordResetRoute(req: Request, res: Response): void {
  const parsed = resetBody.safeParse(req.body);
  if (!parsed.success) {
    res.status(400).json({
      error: 'invalid_request',
      error_description: parsed.error.issues.map((i) => i.path.join('.') || 'body').join(', '),
    });
    return;
  }
  const account = memberAccounts.byEmail(parsed.data.email);
  if (account) {
    requests.push({
      email: account.email,
      connection: parsed.data.connection,
      time: new Date().toISOString(),
    });
  }
  res.type('text/plain').send(RESET_SENT);
}

export const passwordResetLog = {
  entries: (): readonly PasswordResetRequest[] => requests,
  clear: () => void (requests.length = 0),
};

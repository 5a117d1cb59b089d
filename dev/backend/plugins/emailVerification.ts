import { z } from 'zod';
import type { BackendPlugin } from '../core/types';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';

const CONFIRMATION = z.object({ email: z.string().email() }).strict();

/**
 * The member's e-mail verification: the app asks for the verification e-mail, and a test plays
 * the member following its link (POST /__test/email-verification {"email": ...}), after which
 * the identity provider reports the address as verified. POST /__test/reset undoes it.
 */
const emailVerification: BackendPlugin = {
  name: 'emailVerification',
  register(app) {
    app.post('/user/me/email/send-verification/', async (req, res, next) => {
      try {
        if (!(await memberOr401(req, res))) return;
        res.json({ detail: 'Verification e-mail sent.' });
      } catch (error) {
        next(error);
      }
    });

    app.post('/__test/email-verification', (req, res) => {
      const parsed = CONFIRMATION.safeParse(req.body);
      const account = parsed.success ? memberAccounts.byEmail(parsed.data.email) : undefined;
      if (!account) {
        res.status(400).json({ detail: 'Send {"email": ...} of a known member.' });
        return;
      }
      account.emailVerified = true;
      res.json({ email: account.email, emailVerified: true });
    });
  },
};

export default emailVerification;

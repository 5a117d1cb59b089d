import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { memberRecord, signedUpMemberRecord } from '../fixtures/members';
import { memberAccounts } from '../idp/accounts';
import { authenticate } from '../idp/authenticate';

const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };

/** GET "/user/me/": the logged-in member's record, in the backend's key names. */
const user: BackendPlugin = {
  name: 'user',
  register(app, ctx) {
    // The record is what every log-in reads, so it is held to the interface as it is sent.
    ctx.validation.use(checkReplies(['user_retrieve']));
    app.get('/user/me/', async (req, res, next) => {
      try {
        const member = await authenticate(req);
        const account = member && memberAccounts.byId(member.memberId);
        if (!account) {
          res.status(401).json(NOT_AUTHENTICATED);
          return;
        }
        res.json(
          account.fixture
            ? memberRecord(account.fixture)
            : signedUpMemberRecord(account.id, account.email, new Date().toISOString()),
        );
      } catch (error) {
        next(error);
      }
    });
  },
};

export default user;

import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { currentMemberRecord } from '../core/currentMemberRecord';
import { memberAccounts } from '../idp/accounts';
import { memberOr401 } from '../idp/authenticate';

/** GET "/user/me/": the logged-in member's record with this run's edits, in the backend's key names. */
const user: BackendPlugin = {
  name: 'user',
  register(app, ctx) {
    // The record is what every log-in reads, so it is held to the interface as it is sent.
    ctx.validation.use(checkReplies(['user_retrieve']));
    app.get('/user/me/', async (req, res, next) => {
      try {
        const member = await memberOr401(req, res);
        if (!member) return;
        // Authentication found the account by its subject, so it is there to read.
        res.json(currentMemberRecord(app, memberAccounts.byId(member.memberId)!));
      } catch (error) {
        next(error);
      }
    });
  },
};

export default user;

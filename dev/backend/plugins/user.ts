import { checkReplies } from '../core/replyValidation';
import type { BackendPlugin } from '../core/types';
import { withMemberEdits } from '../core/memberEdits';
import { insuranceRecordId } from '../fixtures/insurance';
import { memberRecord, signedUpMemberRecord } from '../fixtures/members';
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
        const account = memberAccounts.byId(member.memberId)!;
        const record = account.fixture
          ? memberRecord(account.fixture)
          : signedUpMemberRecord(account.id, account.email, new Date().toISOString());
        // A person made at sign-up in this run joins the record with the names it was given.
        const { createdPerson } = account;
        const joined = createdPerson
          ? {
              ...record,
              first_name: createdPerson.first_name,
              last_name: createdPerson.last_name,
              phone_number: createdPerson.phone_number,
              person: createdPerson,
            }
          : record;
        res.json(withMemberEdits(app, account.id, insuranceRecordId(account.id), joined));
      } catch (error) {
        next(error);
      }
    });
  },
};

export default user;

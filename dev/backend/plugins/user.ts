import type { BackendPlugin } from '../core/types';
import { memberRecord } from '../fixtures/members';
import { memberAccounts } from '../idp/accounts';
import { authenticate } from '../idp/authenticate';

const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };

/** Members who signed up in this run have an account but no person record yet. */
function newMemberRecord(id: number, email: string): Record<string, unknown> {
  return {
    id,
    email,
    first_name: '',
    last_name: '',
    phone_number: null,
    programs: [],
    onboarding_status: 'initialized',
    onboarding_state: { signup_reason: null },
    user_status: 'New',
    userdevices: [],
    created_at: new Date().toISOString(),
    person: null,
  };
}

/** GET "/user/me/": the logged-in member's record, in the backend's key names. */
const user: BackendPlugin = {
  name: 'user',
  register(app) {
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
            : newMemberRecord(account.id, account.email),
        );
      } catch (error) {
        next(error);
      }
    });
  },
};

export default user;

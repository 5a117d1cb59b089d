/*
 * Covers the two sides of e-mail verification: a member asking for the message, and a test route
 * that plays the member confirming the address. The outcome is read straight from the shared
 * account store.
 */
import { memberAccessToken } from '../../../test/store/backendTokens';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import { memberAccounts } from '../idp/accounts';
import emailVerification from './emailVerification';

const start = setupTestBackends();
const UNVERIFIED = { id: 102, email: 'jordan.pike@velmora.test' };

// The accounts live in a module outside any backend, so a confirmed address would carry over into
// the next test without this.
afterEach(() => memberAccounts.reset());

describe('e-mail verification', () => {
  test('sends the verification e-mail for the logged-in member only', async () => {
    const backend = await start([emailVerification]);
    const send = async (headers: Record<string, string>) =>
      (
        await fetch(`${backend.url}user/me/email/send-verification/`, {
          method: 'POST',
          headers,
        })
      ).status;
    expect(await send({})).toBe(401);
    expect(await send({ authorization: `Bearer ${await memberAccessToken(UNVERIFIED.id)}` })).toBe(
      200,
    );
  });

  test('a test can play the member confirming the address; unknown members are refused', async () => {
    const backend = await start([emailVerification]);
    expect(memberAccounts.byId(UNVERIFIED.id)?.emailVerified).toBe(false);

    // The capitals are deliberate: the stored address is in lower case and must still match.
    const confirmed = await postJson(backend, '__test/email-verification', {
      email: 'Jordan.Pike@velmora.test',
    });
    expect(confirmed.status).toBe(200);
    expect(memberAccounts.byId(UNVERIFIED.id)?.emailVerified).toBe(true);

    // In turn an address of no member, a malformed one and a missing one.
    for (const body of [{ email: 'nobody@velmora.test' }, { email: 'not an address' }, {}]) {
      expect((await postJson(backend, '__test/email-verification', body)).status).toBe(400);
    }
  });
});

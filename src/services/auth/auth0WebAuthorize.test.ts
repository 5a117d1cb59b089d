/*
 * Runs `auth0WebAuthorize` against the fakes of the secure store and the identity provider, and
 * compares the recorded call with the parameters expected for a log-in or a sign-up. The last test
 * checks that closing the page reaches the caller as the provider's own error.
 */
import { secureStoreFake } from '../../../test/platform';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { auth0WebAuthorize } from './auth0WebAuthorize';

const SCOPES = 'openid email offline_access';

describe('auth0WebAuthorize', () => {
  test.each([
    ['log-in with no stored e-mail has no hint', false, undefined, { scope: SCOPES }],
    [
      'log-in with a stored e-mail passes it as the hint',
      false,
      'avery.hollis@velmora.test',
      { scope: SCOPES, login_hint: 'avery.hollis@velmora.test' },
    ],
    [
      'sign-up never carries a hint and asks for the log-in form',
      true,
      'avery.hollis@velmora.test',
      { scope: SCOPES, screen_hint: 'signup', prompt: 'login' },
    ],
  ])('%s', async (_name, isSignup, storedEmail, parameters) => {
    if (storedEmail) secureStoreFake.entries.set('AUTH_USER_EMAIL_KEY', storedEmail);

    const credentials = await auth0WebAuthorize(isSignup);

    // Comparing the whole list also pins that one log-in makes a single `authorize` call, and that
    // a sign-up drops the hint although an e-mail is stored.
    expect(identityProviderFake.callsOf('authorize')).toEqual([
      { method: 'authorize', args: [parameters, { ephemeralSession: true }] },
    ]);
    expect(credentials.accessToken).toBeTruthy();
  });

  test('closing the page rejects with the provider error unchanged', async () => {
    identityProviderFake.cancelNextAuthorize();

    await expect(auth0WebAuthorize()).rejects.toMatchObject({
      code: 'a0.session.user_cancelled',
      message: 'User cancelled auth modal',
    });
  });
});

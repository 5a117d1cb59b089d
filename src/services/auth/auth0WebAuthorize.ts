import type { AuthorizeParameters, Credentials } from '@/platform/identityProvider';
import { AUTH0_SCOPES, auth0 } from './auth0';
import { storedEmail } from './storedValues';

/** Opens the hosted log-in page, or its sign-up form; rejects when the member closes it. */
export async function auth0WebAuthorize(isSignup = false): Promise<Credentials> {
  const email = await storedEmail.get();
  const parameters: AuthorizeParameters = isSignup
    ? { scope: AUTH0_SCOPES, screen_hint: 'signup', prompt: 'login' }
    : { scope: AUTH0_SCOPES, ...(email ? { login_hint: email } : {}) };
  return auth0.webAuth.authorize(parameters, { ephemeralSession: true });
}

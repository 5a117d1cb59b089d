/*
 * Shows the log-in and sign-up forms that the OpenID provider sends a browser to during
 * authorization, and reports the outcome back to the provider. The GET route draws a form, or
 * grants consent at once when that is what the provider asks for. The POST routes check the input,
 * then either draw the form again with an error or finish the interaction, which returns the
 * browser to the authorization flow. Each route loads the interaction's details first, so a
 * request without a running interaction fails before its input is looked at. Failures go to
 * `next`.
 */
import express, { type Request, type Response, type Router } from 'express';
import type Provider from 'oidc-provider';
import { memberAccounts } from './accounts';
import { loginPage, signupPage } from './pages';

/**
 * Used by both the check and its message, so the two cannot drift apart.
 */
const MIN_PASSWORD_LENGTH = 8;
export const WRONG_CREDENTIALS = 'Wrong email or password.';
export const CREDENTIALS_MISSING = 'Enter your e-mail address and password.';
/** What the app's provider answers for a deactivated account. */
const REFUSED = { error: 'unauthorized', error_description: 'user is blocked' };

/**
 * Reports the account as logged in and lets the provider redirect the browser. The result stands
 * alone and is not merged with that of an earlier step.
 */
function finishLogin(provider: Provider, req: Request, res: Response, accountId: string) {
  return provider.interactionFinished(
    req,
    res,
    { login: { accountId } },
    {
      mergeWithLastSubmission: false,
    },
  );
}

/**
 * Returns an empty string for a missing body, a missing field or a repeated one: `email=a&email=b`
 * is parsed to an array, which is not a string.
 */
function field(req: Request, name: string): string {
  const value = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The log-in and sign-up pages behind the authorization endpoint. Consent is granted without a
 * page: the app is the practice's own.
 */
export function interactionRoutes(provider: Provider, base: string): Router {
  const router = express.Router();
  const form = express.urlencoded({ extended: false, limit: '16kb' });

  router.get('/:uid', async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      // Consent arrives at this same route as a later step of the flow, so it has to be handled
      // before a form is chosen.
      if (details.prompt.name === 'consent') return await grantConsent(provider, req, res);
      const hint = typeof details.params.login_hint === 'string' ? details.params.login_hint : '';
      // An explicit `screen` in the address wins over the hint of the authorization request. With
      // screen_hint=signup, `?screen=login` still shows the log-in form, which the link between
      // the pages relies on.
      const signup =
        req.query.screen === 'signup' ||
        (req.query.screen === undefined && details.params.screen_hint === 'signup');
      const render = signup ? signupPage : loginPage;
      res.type('html').send(render({ uid: details.uid, base, email: signup ? '' : hint }));
    } catch (error) {
      next(error);
    }
  });

  router.post('/:uid/login', form, async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      const email = field(req, 'email').trim();
      // Unlike the address, the password is not trimmed, because blanks may be part of it.
      const password = field(req, 'password');
      // What was typed stays in the form, so the member corrects it instead of starting over.
      if (!email || !password) {
        res
          .status(400)
          .type('html')
          .send(loginPage({ uid: details.uid, base, email, error: CREDENTIALS_MISSING }));
        return;
      }
      const account = memberAccounts.byEmail(email);
      if (!account || account.password !== password) {
        res
          .status(401)
          .type('html')
          .send(loginPage({ uid: details.uid, base, email, error: WRONG_CREDENTIALS }));
        return;
      }
      // Checked after the password, so a blocked account shows itself only to someone who knows
      // its password.
      if (!account.active) {
        await provider.interactionFinished(req, res, REFUSED, { mergeWithLastSubmission: false });
        return;
      }
      await finishLogin(provider, req, res, account.sub);
    } catch (error) {
      next(error);
    }
  });

  router.post('/:uid/signup', form, async (req, res, next) => {
    try {
      const details = await provider.interactionDetails(req, res);
      const email = field(req, 'email').trim();
      const password = field(req, 'password');
      // The first failing check decides the message: the address's shape, then the password's
      // length, then whether the address is taken.
      const problem = !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)
        ? 'Enter a valid email address.'
        : password.length < MIN_PASSWORD_LENGTH
          ? `Use at least ${MIN_PASSWORD_LENGTH} characters for the password.`
          : memberAccounts.byEmail(email)
            ? 'The user already exists.'
            : undefined;
      if (problem) {
        res
          .status(400)
          .type('html')
          .send(signupPage({ uid: details.uid, base, email, error: problem }));
        return;
      }
      const account = memberAccounts.create(email, password);
      // The new account is logged in straight away, without a second form.
      await finishLogin(provider, req, res, account.sub);
    } catch (error) {
      next(error);
    }
  });

  return router;
}

async function grantConsent(provider: Provider, req: Request, res: Response): Promise<void> {
  const details = await provider.interactionDetails(req, res);
  const { accountId } = details.session ?? {};
  const clientId = details.params.client_id as string;
  // An existing grant is extended, so what it already allows is kept; otherwise a new one is bound
  // to this account and client.
  const grant = details.grantId
    ? await provider.Grant.find(details.grantId)
    : new provider.Grant({ accountId, clientId });
  if (!grant) throw new Error('The grant of this log-in has expired.');
  const missing = details.prompt.details as {
    missingOIDCScope?: string[];
    missingOIDCClaims?: string[];
    missingResourceScopes?: Record<string, string[]>;
  };
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  // Saved before finishing, because the provider is given only the id and has to find the grant
  // under it.
  const grantId = await grant.save();
  // Merging keeps the log-in result submitted in the step before; without it, consent would
  // replace that result.
  await provider.interactionFinished(
    req,
    res,
    { consent: { grantId } },
    {
      mergeWithLastSubmission: true,
    },
  );
}

import { Readable } from 'node:stream';
import express, { type RequestHandler, type Router } from 'express';
import type Provider from 'oidc-provider';
import { CLIENT_ID, phoneCallbacksFor } from './constants';
import { PHONE_ROUTES } from './createProvider';
import { keepOfflineAccess } from './keepOfflineAccess';
import { messagePage } from './pages';

// Not its discovery document: the SDK reads none, and the web's is at the same address.
const PROVIDER_PATHS: string[] = [
  PHONE_ROUTES.token,
  PHONE_ROUTES.revocation,
  PHONE_ROUTES.jwks,
  PHONE_ROUTES.end_session,
];

/**
 * The app asks for its scopes again on each refresh, offline access among them, as the phones'
 * provider accepts; this server keeps offline access on the grant rather than on the token, so
 * a refresh that names it would be refused. It is what made the refresh token: it is dropped.
 */
function asRefreshable(fields: [string, string][]): [string, string][] {
  const refresh = fields.some(
    ([name, value]) => name === 'grant_type' && value === 'refresh_token',
  );
  if (!refresh) return fields;
  return fields.map(([name, value]) =>
    name === 'scope'
      ? [
          name,
          value
            .split(' ')
            .filter((scope) => scope !== 'offline_access')
            .join(' '),
        ]
      : [name, value],
  );
}

/**
 * The phones' SDK posts JSON to the token and revocation routes, where the OAuth server reads
 * forms only: the body is parsed here and handed on as the form it stands for, to be read from
 * the request as if it had arrived so.
 */
const jsonAsForm: RequestHandler = (req, res, next) => {
  if (!req.is('application/json')) return next();
  express.json({ limit: '16kb' })(req, res, (error?: unknown) => {
    if (error) return next(error);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const fields = Object.entries(body).filter(([, v]) => typeof v === 'string');
    if (fields.length !== Object.keys(body).length) {
      res
        .status(400)
        .json({ error: 'invalid_request', error_description: 'fields must be strings' });
      return;
    }
    const form = Buffer.from(
      new URLSearchParams(asRefreshable(fields as [string, string][])).toString(),
    );
    req.headers['content-type'] = 'application/x-www-form-urlencoded';
    req.headers['content-length'] = String(form.length);
    delete req.body;
    Object.defineProperty(req, 'readable', { value: true, configurable: true });
    Object.defineProperty(req, 'iterator', {
      value: () => Readable.from([form]).iterator(),
      configurable: true,
    });
    next();
  });
};

/**
 * The identity provider as the phones' SDK calls it, mounted at the provider's folder: authorize,
 * the token and revocation routes, the keys, and the SDK's own log-out route (`/v2/logout`,
 * which ends the log-in page's session and returns to one of the client's registered callback
 * addresses). User info and the password-reset e-mail are the web's routes of the same names.
 */
export function phoneRoutes(provider: Provider, origin: string): Router {
  const router = express.Router();
  const callback = provider.callback();
  const allowedReturns = new Set(phoneCallbacksFor(origin));

  router.get(PHONE_ROUTES.authorization, keepOfflineAccess);
  router.use((req, res, next) => {
    // Below the authorization and log-out routes the provider serves its own steps: the
    // resumed log-in, and the confirmation that ends another account's session first.
    const isProviderStep =
      req.path === PHONE_ROUTES.authorization ||
      [PHONE_ROUTES.authorization, PHONE_ROUTES.end_session].some((route) =>
        req.path.startsWith(`${route}/`),
      );
    if (!isProviderStep && !PROVIDER_PATHS.includes(req.path)) return next();
    const handOn = () => void callback(req, res);
    if (
      req.method === 'POST' &&
      [PHONE_ROUTES.token, PHONE_ROUTES.revocation].includes(req.path as never)
    ) {
      jsonAsForm(req, res, (error?: unknown) => (error ? next(error) : handOn()));
      return;
    }
    handOn();
  });

  router.get('/v2/logout', async (req, res, next) => {
    try {
      const clientId = typeof req.query.client_id === 'string' ? req.query.client_id : undefined;
      const returnTo = typeof req.query.returnTo === 'string' ? req.query.returnTo : undefined;
      if (returnTo !== undefined && (clientId !== CLIENT_ID || !allowedReturns.has(returnTo))) {
        res
          .status(400)
          .type('html')
          .send(messagePage('Something went wrong', 'The return address is not registered.'));
        return;
      }
      const session = await provider.Session.get(provider.createContext(req, res));
      if (session.accountId) await session.destroy();
      if (returnTo) res.redirect(302, returnTo);
      else res.type('html').send(messagePage('Logged out', 'You have been logged out of Velmora.'));
    } catch (error) {
      next(error);
    }
  });
  return router;
}

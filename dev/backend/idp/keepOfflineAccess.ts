import type { RequestHandler } from 'express';

/**
 * The app asks for offline access on every log-in, sometimes with prompt=login (sign-up, or a
 * private session). OpenID Connect drops offline_access unless the prompt includes consent;
 * the app's provider does not, so here consent joins the prompt. Consent is granted without a
 * page (see interactions), so the member sees nothing of it.
 */
export const keepOfflineAccess: RequestHandler = (req, _res, next) => {
  const url = new URL(req.url, 'http://request.invalid');
  const prompts = (url.searchParams.get('prompt') ?? '').split(' ').filter(Boolean);
  const scopes = (url.searchParams.get('scope') ?? '').split(' ');
  if (scopes.includes('offline_access') && prompts.length > 0 && !prompts.includes('consent')) {
    url.searchParams.set('prompt', [...prompts, 'consent'].join(' '));
    req.url = url.pathname + url.search;
  }
  next();
};

import { randomBytes } from 'node:crypto';
import type { RequestHandler } from 'express';

export const CSRF_COOKIE = 'csrftoken';

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * Hands every browser a CSRF token cookie, as the real backend does, so the app's HTTP clients
 * can echo it in X-CSRFTOKEN. Readable by scripts on purpose (not HttpOnly): the app reads it.
 */
export function csrfCookie(): RequestHandler {
  return (req, res, next) => {
    if (!readCookie(req.headers.cookie, CSRF_COOKIE)) {
      res.cookie(CSRF_COOKIE, randomBytes(24).toString('base64url'), {
        path: '/',
        sameSite: 'lax',
        httpOnly: false,
      });
    }
    next();
  };
}

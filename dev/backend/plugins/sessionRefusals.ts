import { z } from 'zod';
import type { BackendPlugin } from '../core/types';
import { NOT_AUTHENTICATED } from '../idp/authenticate';

const REFUSALS = {
  401: NOT_AUTHENTICATED,
  403: { detail: 'You do not have permission to perform this action.' },
  503: { detail: 'Service temporarily unavailable.' },
} as const;

/**
 * Lets a test make GET "/user/me/" refuse every member, as the real backend does when a session
 * has been revoked: {"user.meRefusedWith": 401} (or 403) through POST /__test/settings; 503
 * stands for a backend that is down for a moment, which does not end the session.
 * Mounted before the user routes, so it answers in their place while set.
 */
const sessionRefusals: BackendPlugin = {
  name: 'sessionRefusals',
  order: 90,
  register(app, ctx) {
    const refusedWith = ctx.settings.declare(
      'user.meRefusedWith',
      z.union([z.literal(401), z.literal(403), z.literal(503), z.null()]),
      null,
    );
    app.get('/user/me/', (_req, res, next) => {
      const status = refusedWith.get();
      if (status === null) {
        next();
        return;
      }
      res.status(status).json(REFUSALS[status]);
    });
  },
};

export default sessionRefusals;

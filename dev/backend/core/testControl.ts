/*
 * Builds a router that lets a test reset the backend, read its request log, and read or change its
 * settings. It keeps no state itself: the handlers work on the objects passed in.
 */
import express, { type Router } from 'express';
import type { MemoryRequestLog } from './requestLog';
import { SettingsError, type Settings } from './settingsRegistry';

/**
 * The endpoints end-to-end tests drive the backend with. Plugins add their own under
 * /__test/<plugin name>.
 */
export function testControl(deps: {
  reset: () => Promise<void>;
  requestLog: MemoryRequestLog;
  settings: Settings;
}): Router {
  const router = express.Router({ caseSensitive: true });

  router.post('/reset', async (_req, res) => {
    await deps.reset();
    res.json({ reset: true });
  });

  router.get('/requests', (req, res) => {
    // A missing `since` counts as 0; "abc" becomes NaN and, like 1.5 or -1, gets a 400.
    const since = Number(req.query.since ?? 0);
    if (!Number.isInteger(since) || since < 0) {
      res.status(400).json({ detail: '"since" must be a whole number.' });
      return;
    }
    res.json(deps.requestLog.entries(since));
  });

  router.get('/settings', (_req, res) => {
    res.json(deps.settings.snapshot());
  });

  router.post('/settings', (req, res) => {
    try {
      deps.settings.apply(req.body);
    } catch (error) {
      // Only rejected values become a 400; other errors go on to Express.
      if (!(error instanceof SettingsError)) throw error;
      res.status(400).json({ detail: error.message, errors: error.issues });
      return;
    }
    res.json(deps.settings.snapshot());
  });

  return router;
}

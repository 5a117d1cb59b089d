import { z } from 'zod';
import type { BackendPlugin } from '../core/types';
import { MIN_VERSIONS } from '../fixtures/minVersions';

const VERSION_OVERRIDE = z
  .object({
    ios: z.string().min(1).nullable().optional(),
    android: z.string().min(1).nullable().optional(),
  })
  .strict();

const STATUS = z.number().int().min(200).max(599);

/** Device endpoints the app calls before anyone logs in. */
const device: BackendPlugin = {
  name: 'device',
  register(app, ctx) {
    // {"minVersion": {"android": "99.0.0"}} raises one platform's minimum; null removes its entry.
    const minVersion = ctx.settings.declare('minVersion', VERSION_OVERRIDE, {});
    // Any status other than 200 makes the endpoint fail, for the app's failure path.
    const minVersionStatus = ctx.settings.declare('minVersionStatus', STATUS, 200);

    app.get('/device/min-versions/', (_req, res) => {
      const status = minVersionStatus.get();
      if (status !== 200) {
        res.status(status).json({ detail: 'Minimum versions are not available.' });
        return;
      }
      const versions: Record<string, string> = { ...MIN_VERSIONS };
      for (const [platform, version] of Object.entries(minVersion.get())) {
        if (version === null) delete versions[platform];
        else if (version !== undefined) versions[platform] = version;
      }
      res.json(versions);
    });
  },
};

export default device;

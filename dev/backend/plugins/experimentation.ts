import { z } from 'zod';
import type { BackendPlugin } from '../core/types';
import { DATAFILE_PATH_TEMPLATE, buildDatafile } from '../fixtures/experimentation';

/** Project keys as the experimentation service issues them. */
const SDK_KEY = /^[A-Za-z0-9_.-]{1,100}$/;

/**
 * The experimentation service's flag data, fetched by the app's client before it decides the
 * maintenance flag. Any project key is served, so development builds need no real one.
 */
const experimentation: BackendPlugin = {
  name: 'experimentation',
  register(app, ctx) {
    // {"experimentation.maintenanceMode": true} puts the whole app in maintenance.
    const maintenanceMode = ctx.settings.declare(
      'experimentation.maintenanceMode',
      z.boolean(),
      false,
    );

    app.get(DATAFILE_PATH_TEMPLATE.replace('%s.json', ':file'), (req, res) => {
      const { file } = req.params as { file: string };
      const sdkKey = file.replace(/\.json$/, '');
      if (!file.endsWith('.json') || !SDK_KEY.test(sdkKey)) {
        res.status(404).json({ detail: 'Not found.' });
        return;
      }
      const on = maintenanceMode.get();
      // A new revision whenever the flag differs from the fixtures, as the service would publish.
      res.json(buildDatafile(sdkKey, { maintenanceMode: on }, on ? 2 : 1));
    });
  },
};

export default experimentation;

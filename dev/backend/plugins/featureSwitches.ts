import { z } from 'zod';
import { ownEntry } from '../core/ownEntry';
import type { BackendPlugin } from '../core/types';
import { FEATURE_SWITCHES } from '../fixtures/featureSwitches';

/**
 * GET "/feature/member/switches/?name=a,b": the asked switches that exist, as {id, name, active}
 * (the id is the switch's place among all switches, so it stays the same between answers).
 * Switches are the same for everyone and read before log-in, so no token is needed.
 */
const featureSwitches: BackendPlugin = {
  name: 'featureSwitches',
  register(app, ctx) {
    // {"featureSwitches": {"chat.disableInput": true}} flips a switch; null drops it from answers.
    const overrides = ctx.settings.declare(
      'featureSwitches',
      z.record(z.string().min(1), z.boolean().nullable()),
      {},
    );

    app.get('/feature/member/switches/', (req, res) => {
      const switches: Record<string, boolean | null> = { ...FEATURE_SWITCHES, ...overrides.get() };
      const asked = typeof req.query.name === 'string' ? req.query.name.split(',') : [];
      const names = asked.length > 0 ? asked : Object.keys(switches);
      res.json(
        names
          .filter((name) => typeof ownEntry(switches, name) === 'boolean')
          .map((name) => ({
            id: Object.keys(switches).indexOf(name) + 1,
            name,
            active: switches[name],
          })),
      );
    });
  },
};

export default featureSwitches;

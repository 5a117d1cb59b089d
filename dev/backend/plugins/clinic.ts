import { z } from 'zod';
import type { BackendPlugin } from '../core/types';
import { CLINIC_HOURS_BY_TENANT } from '../fixtures/clinicHours';

/** GET "/clinic-hours/v3/?tenant_id=KEY": a tenant's clinic hours, shown before log-in too. */
const clinic: BackendPlugin = {
  name: 'clinic',
  register(app, ctx) {
    // true: the practice is closed all day, every day (the after-hours item, the emergency choice).
    const closed = ctx.settings.declare('clinicClosed', z.boolean(), false);
    // true: open all day, every day. End-to-end tests start so, or what Home and the chat show
    // would hang on the hour they run at; the demo keeps the practice's own week.
    const alwaysOpen = ctx.settings.declare(
      'clinicAlwaysOpen',
      z.boolean(),
      ctx.config.mode === 'test',
    );
    app.get('/clinic-hours/v3/', (req, res) => {
      const tenantKey = req.query.tenant_id;
      if (typeof tenantKey !== 'string' || tenantKey === '') {
        res.status(400).json({ tenant_id: ['This field is required.'] });
        return;
      }
      const hours = Object.hasOwn(CLINIC_HOURS_BY_TENANT, tenantKey)
        ? CLINIC_HOURS_BY_TENANT[tenantKey]!
        : [];
      const allDay = (from_hour: string, to_hour: string) =>
        hours.map((day) => ({ ...day, from_hour, to_hour }));
      if (closed.get()) res.json(allDay('00:00:00', '00:00:00'));
      else if (alwaysOpen.get()) res.json(allDay('00:00:00', '23:59:59'));
      else res.json(hours);
    });
  },
};

export default clinic;

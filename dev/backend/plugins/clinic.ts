import { z } from 'zod';
import type { BackendPlugin } from '../core/types';
import { CLINIC_HOURS_BY_TENANT } from '../fixtures/clinicHours';

/** GET "/clinic-hours/v3/?tenant_id=KEY": a tenant's clinic hours, shown before log-in too. */
const clinic: BackendPlugin = {
  name: 'clinic',
  register(app, ctx) {
    // true: the practice is closed all day, every day (the after-hours item, the emergency choice).
    const closed = ctx.settings.declare('clinicClosed', z.boolean(), false);
    app.get('/clinic-hours/v3/', (req, res) => {
      const tenantKey = req.query.tenant_id;
      if (typeof tenantKey !== 'string' || tenantKey === '') {
        res.status(400).json({ tenant_id: ['This field is required.'] });
        return;
      }
      const hours = Object.hasOwn(CLINIC_HOURS_BY_TENANT, tenantKey)
        ? CLINIC_HOURS_BY_TENANT[tenantKey]!
        : [];
      res.json(
        closed.get()
          ? hours.map((day) => ({ ...day, from_hour: '00:00:00', to_hour: '00:00:00' }))
          : hours,
      );
    });
  },
};

export default clinic;

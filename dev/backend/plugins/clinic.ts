import type { BackendPlugin } from '../core/types';
import { CLINIC_HOURS_BY_TENANT } from '../fixtures/clinicHours';

/** GET "/clinic-hours/v3/?tenant_id=KEY": a tenant's clinic hours, shown before log-in too. */
const clinic: BackendPlugin = {
  name: 'clinic',
  register(app) {
    app.get('/clinic-hours/v3/', (req, res) => {
      const tenantKey = req.query.tenant_id;
      if (typeof tenantKey !== 'string' || tenantKey === '') {
        res.status(400).json({ tenant_id: ['This field is required.'] });
        return;
      }
      res.json(
        Object.hasOwn(CLINIC_HOURS_BY_TENANT, tenantKey) ? CLINIC_HOURS_BY_TENANT[tenantKey] : [],
      );
    });
  },
};

export default clinic;

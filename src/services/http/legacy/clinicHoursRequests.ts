import { legacyRequest } from './legacyRequest';

/** A tenant's clinic hours; works while logged out, so it goes without a token. */
export const getClinicHoursRequest = (tenantKey: string) =>
  legacyRequest('GET', 'application/json', false, '/clinic-hours/v3/', undefined, {
    tenant_id: tenantKey,
  });

import { firstScreenShown } from '@/services/startup';
import type { AppThunk } from '../store';

/**
 * Fetches a tenant's clinic hours, loading the request (and the HTTP clients) first: asked for
 * as "Landing" appears, and loaded once it is painted, so neither its first download nor its
 * first frame waits for them.
 */
export const getClinicHours =
  (tenantKey: string): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    await firstScreenShown();
    const thunks = await import('./clinicThunks');
    return dispatch(thunks.getClinicHours(tenantKey));
  };

import type { AppThunk } from '../store';

/**
 * Fetches a tenant's clinic hours, loading the request (and the HTTP clients) first: asked for
 * as "Landing" appears, so the first download does without them.
 */
export const getClinicHours =
  (tenantKey: string): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const thunks = await import('./clinicThunks');
    return dispatch(thunks.getClinicHours(tenantKey));
  };

import { getClinicHoursRequest } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import type { ClinicHoursRecord } from '../clinic/types';
import type { AppThunk } from '../store';
import { getClinicHoursSuccess } from '../patient/patientActions';

/**
 * Fetches a tenant's clinic hours (no token: they show before log-in). Resolves with the list;
 * on failure with the error response's body, or nothing when no answer came.
 */
export const getClinicHours =
  (tenantKey: string): AppThunk<Promise<unknown>> =>
  async (dispatch): Promise<unknown> => {
    try {
      const response = await getClinicHoursRequest(tenantKey);
      const hours = response.data as ClinicHoursRecord[];
      dispatch(getClinicHoursSuccess(hours.length === 1 ? hours[0] : hours));
      return hours;
    } catch (error) {
      Logger.getInstance().warn('Exception getting clinic hours', describeFailure(error));
      return (error as { response?: { data?: unknown } } | null)?.response?.data;
    }
  };

/*
 * Puts a chosen tenant into the patient state without any request, and turns both a missing tenant
 * and a failing dispatch into a log line instead of a rejection.
 */
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import type { TenantOption } from '@/services/featureAccess/types';
import type { AppThunk } from '../store';
import { setCurrentTenantSuccess } from '../patient/patientActions';

/** Makes `tenant` the member's current tenant; never fails. */
export const setCurrentTenant =
  (tenant: TenantOption | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch): Promise<void> => {
    // Returning before the dispatch leaves the current tenant as it was.
    if (!tenant) {
      Logger.getInstance().warn('No tenant provided to set');
      return;
    }
    try {
      dispatch(setCurrentTenantSuccess(tenant));
    } catch (error) {
      Logger.getInstance().error('Exception setting current tenant', describeFailure(error));
    }
  };

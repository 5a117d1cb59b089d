/*
 * Loads the member's care plans from the backend, puts them in the store and hands the same
 * records to the caller.
 */
import { getCarePlansRequest } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import type { AppThunk } from '../store';
import { getCarePlansSuccess } from '../patient/patientActions';
import type { CarePlanRecord } from '../patient/types';

/** Fetches the member's care plans (kept snake_case); a failed request rejects. */
export const getCarePlans =
  (): AppThunk<Promise<CarePlanRecord[]>> =>
  async (dispatch): Promise<CarePlanRecord[]> => {
    const response = await getCarePlansRequest();
    const carePlans = response.data as CarePlanRecord[];
    // Only the dispatch is guarded: when storing throws, the error is logged and the caller still
    // gets the plans that were fetched.
    try {
      dispatch(getCarePlansSuccess({ data: carePlans }));
    } catch (error) {
      Logger.getInstance().error('Error getting care plans', describeFailure(error));
    }
    return carePlans;
  };

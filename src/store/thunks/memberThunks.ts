/*
 * Loads and saves the member record behind `/user/me/` and brings `patient.user` up to date from a
 * successful answer. Both thunks add the derived names before storing, but `getMe` resolves with
 * the bare record while `updateUser` resolves with the named one.
 */
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { toError } from '@/utils/toError';
import { GET_ME_SUCCESS } from '../actionTypes';
import type { AppThunk } from '../store';
import { addPatientDetails } from '../patient/names';
import { saveUser } from '../patient/patientActions';
import type { PatientUser, PatientUserRecord } from '../patient/types';

/** Fetches the member record into `patient.user`; resolves with the record as received. */
export const getMe =
  (): AppThunk<Promise<PatientUserRecord>> =>
  async (dispatch): Promise<PatientUserRecord> => {
    try {
      const record = await api.rest.get<PatientUserRecord>('/user/me/');
      // Dispatched before the return, so `patient.user` is already filled when a caller's await
      // continues.
      dispatch({ type: GET_ME_SUCCESS, user: addPatientDetails(record) });
      return record;
    } catch (error) {
      Logger.getInstance().warn('Error retrieving getMe() for user', describeFailure(error));
      // The cause goes to the log alone: callers get this fixed message, whereas `updateUser`
      // rejects with the failure itself as an Error.
      throw new Error('Error calling getMe');
    }
  };

/** Saves member fields on the server and merges the answer into the held record. */
export const updateUser =
  (body: Partial<PatientUserRecord>): AppThunk<Promise<PatientUser>> =>
  async (dispatch): Promise<PatientUser> => {
    try {
      const answer = await api.rest.patch<PatientUserRecord>('/user/me/', body);
      const user = addPatientDetails(answer);
      dispatch(saveUser(user));
      return user;
    } catch (error) {
      Logger.getInstance().error('Exception updating user', describeFailure(error));
      throw toError(error);
    }
  };

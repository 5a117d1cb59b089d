import { clearCache } from '@/services/fileCache';
import {
  api,
  convertKeys,
  patchInsuranceImages,
  statefulPostInsuranceImages,
  toCamelKey,
} from '@/services/http';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { pathSegment } from '@/utils/pathSegment';
import { toError } from '@/utils/toError';
import { GET_ME_SUCCESS } from '../actionTypes';
import type { AppThunk } from '../store';
import { addPatientDetails } from '../patient/names';
import { patchInsuranceMemberSuccess, updateUserInsuranceData } from '../patient/patientActions';
import type { InsuranceInfo, PatientUserRecord } from '../patient/types';

/** Resets the member's coverage; resolves with the new member record, or with the failure. */
export const resetInsurance =
  (): AppThunk<Promise<PatientUserRecord | unknown>> =>
  async (dispatch): Promise<PatientUserRecord | unknown> => {
    try {
      const answer = await api.rest.post<PatientUserRecord>('/user/me/coverage/reset/');
      dispatch({ type: GET_ME_SUCCESS, user: addPatientDetails(answer) });
      return answer;
    } catch (error) {
      Logger.getInstance().error('Exception resetting insurance', describeFailure(error));
      return error;
    }
  };

/** PATCH of the insurance member record on its own; the id is refused when missing or a dot. */
export const patchInsuranceMemberRequest = async (
  memberId: number | string,
  body: Partial<InsuranceInfo>,
): Promise<InsuranceInfo> =>
  api.rest.patch<InsuranceInfo>(`/insurance/member/${pathSegment(memberId)}`, body);

/**
 * Updates the insurance member record and stores the answer as `person.insuranceInfo`.
 * Resolves with nothing, or with an Error after a failure; never rejects.
 */
export const patchInsuranceMember =
  (memberId: number | string, body: Partial<InsuranceInfo>): AppThunk<Promise<Error | undefined>> =>
  async (dispatch): Promise<Error | undefined> => {
    try {
      const answer = await patchInsuranceMemberRequest(memberId, body);
      dispatch(patchInsuranceMemberSuccess(answer));
      return undefined;
    } catch (error) {
      Logger.getInstance().error('Exception patching insurance member', describeFailure(error));
      return toError(error);
    }
  };

interface RawResponse {
  data: unknown;
}

/**
 * Uploads the insurance card photos and merges the resulting insurance info into the held
 * record. Resolves with the raw response; rejects with the request's failure. The file cache is
 * emptied afterwards either way, since the picked photos were copied into it. `onSent` runs once
 * the backend has the photos, before that clearing: the caller lets go of the files it kept from
 * clearings, so they go now; after a failure they stay kept for another try.
 */
export const uploadInsuranceImages =
  (form: FormData, stateful = false, onSent?: () => void): AppThunk<Promise<RawResponse>> =>
  async (dispatch, getState): Promise<RawResponse> => {
    try {
      const memberId = getState().patient.user?.id;
      let response: RawResponse;
      let insuranceInfo: unknown;
      if (stateful) {
        if (memberId === undefined) throw new Error('No member record to upload insurance for');
        response = await statefulPostInsuranceImages(form, memberId);
        insuranceInfo = (response.data as { person?: { insurance_info?: unknown } } | null)?.person
          ?.insurance_info;
      } else {
        response = await patchInsuranceImages(form, memberId);
        insuranceInfo = response.data;
      }
      onSent?.();
      dispatch(
        updateUserInsuranceData(
          convertKeys(insuranceInfo ?? {}, toCamelKey) as Partial<InsuranceInfo>,
        ),
      );
      return response;
    } catch (error) {
      // A log-out's own cancellation is no failure of the upload.
      if (!isCanceledRequest(error)) {
        Logger.getInstance().error(
          '[InsurancePhotoUpload] Failed to upload insurance images',
          describeFailure(error),
        );
      }
      throw error;
    } finally {
      void clearCache();
    }
  };

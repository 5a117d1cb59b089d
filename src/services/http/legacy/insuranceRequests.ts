import { pathSegment } from '@/utils/pathSegment';
import { legacyRequest } from './legacyRequest';

const MULTIPART = 'multipart/form-data';

/** Card photos for the member's current insurance. */
export const patchInsuranceImages = (formData: FormData, _userId?: string | number) =>
  legacyRequest('PATCH', MULTIPART, true, '/user/me/insurance/', formData);

/** Card photos submitted for a coverage check of the given member. */
export const statefulPostInsuranceImages = async (formData: FormData, userId: string | number) =>
  legacyRequest(
    'POST',
    MULTIPART,
    true,
    `/user/${pathSegment(userId)}/coverage/submit_insuranceInfo/`,
    formData,
  );

/** Keys go as passed (snake_case) and the reply keeps the backend's names. */
export const patchInsurance = (body: Record<string, unknown>) =>
  legacyRequest('PATCH', 'application/json', true, '/user/me/insurance/', body);

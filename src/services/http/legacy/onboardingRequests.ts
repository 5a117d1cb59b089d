import { pathSegment } from '@/utils/pathSegment';
import { legacyRequest } from './legacyRequest';

/** The backend's route has no closing slash. */
export const updatePatientSignupReasonRequest = async (userId: string | number, body: unknown) =>
  legacyRequest(
    'PATCH',
    'application/json',
    true,
    `/onboarding/${pathSegment(userId)}/signup-reason`,
    body,
  );

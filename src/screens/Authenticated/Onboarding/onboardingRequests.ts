import { api, keepKeys } from '@/services/http';
import { pathSegment } from '@/utils/pathSegment';

/** A clinician of the member's current care team, as the older client camel-cases it. */
export interface CareTeamMemberRecord {
  id: number;
  group?: string;
}

/** A reason a member gives for not booking the first visit yet. */
export interface DeclinedReason {
  id: number;
  label: string;
}

export type BookVisitAnswer =
  | { book_visit_during_onboarding_yn: boolean }
  | { book_visit_during_onboarding_declined_reasons: string[] };

/** The member's active care team; the backend names this filter in camelCase. */
export const fetchActiveCareTeam = () =>
  api.rest.get<CareTeamMemberRecord[] | null | ''>(
    '/user/me/care-team/v2/',
    keepKeys({ isActive: true }),
  );

/** Applies a care-team template to the member. */
export const chooseCareTeamTemplate = (templateId: number) =>
  api.rest.post(`/user/me/care-teams/templates/${pathSegment(templateId)}/`);

/** Signs the provider-of-choice attestation for this provider. */
export const submitProviderOfChoice = (provider: number | undefined) =>
  api.rest.post('/documents/poc/', provider === undefined ? {} : { provider });

/** Records the member's answer to the offer of a first visit. */
export const saveBookVisitAnswer = (memberId: number, body: BookVisitAnswer) =>
  api.rest.patch(`/onboarding/${pathSegment(memberId)}/book-visit-during-onboarding/`, body);

export const fetchDeclinedReasons = () =>
  api.rest.get<DeclinedReason[]>('/onboarding/book-visit-during-onboarding-declined-reasons/');

import { api } from '@/services/http';
import { pathSegment } from '@/utils/pathSegment';
import { VELMORA_INSURANCE } from '../constants';

/** The body of the person merge; the REST client writes the keys in snake_case. */
export interface MergePersonRequest {
  payer?: string;
  lastSsn?: string;
  employeeIdentifier?: string;
}

/** The fields of the merge's reply that the app reads (camel-cased by the REST client). */
export interface MergePersonResult {
  insuranceInfo?: { insurancePayer?: { name?: string } | null } | null;
  /** Spelled as the backend sends it. */
  requestAddtionalInfo?: boolean;
  additionalInfoType?: 'last_ssn' | 'employee_id';
}

/**
 * Asks the backend to join the member's account with a person the practice already holds.
 * Without a body the request goes out empty, as the provider-of-choice step sends it.
 */
export function mergePerson(
  memberId: number,
  body?: MergePersonRequest,
): Promise<MergePersonResult> {
  return api.rest.post<MergePersonResult>(`/user/${pathSegment(memberId)}/merge_person/`, body);
}

/** Covered by the practice's own plan: the payer's name exactly, letter case included. */
export function isHousePayer(result: MergePersonResult | null | undefined): boolean {
  return result?.insuranceInfo?.insurancePayer?.name === VELMORA_INSURANCE;
}

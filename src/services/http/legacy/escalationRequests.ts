import { pathSegment } from '@/utils/pathSegment';
import { legacyRequest } from './legacyRequest';

export interface EscalationListParams {
  patient?: number;
  /** ISO 8601 instant; only requests created after it. */
  createdAfter?: string;
}

/** Fields of the call-back form: a field without a value is left out, null is sent as null. */
export interface EscalationBody {
  call_back_phone_number?: string | null;
  reason?: string | null;
}

const JSON_TYPE = 'application/json';

/** The member's call-back requests; the HTTP client encodes the query values. */
export const getEscalationMessagesRequest = ({ patient, createdAfter }: EscalationListParams) =>
  legacyRequest('GET', JSON_TYPE, true, '/escalated-message/', undefined, {
    patient,
    created_after: createdAfter,
  });

export const getEscalationMessageRequest = (id: number | string) =>
  legacyRequest('GET', JSON_TYPE, true, `/escalated-message/${pathSegment(id)}`);

export const patchEscalationMessage = (id: number | string, body: EscalationBody) =>
  legacyRequest('PATCH', JSON_TYPE, true, `/escalated-message/${pathSegment(id)}`, body);

export const postEscalationMessage = (body: EscalationBody) =>
  legacyRequest('POST', JSON_TYPE, true, '/escalated-message/', body);

import { auth0 } from '@/services/auth';
import { api } from '@/services/http';
import type { AppDispatch } from '@/store/store';
import { logOut } from '@/store/thunks/auth';
import { pathSegment } from '@/utils/pathSegment';

/** A reason the backend offers for a deletion; keys as the older REST client hands them over. */
export interface DeactivationReason {
  id: number;
  label: string;
  value: string;
}

/** The choice whose free text the member may add, and the answer key that text is kept under. */
export const OTHER_CHOICE = 'Other';

export interface DeactivationBody {
  event: 'account_deactivated';
  reason: string[];
  otherReasonData: string;
}

/**
 * The "Other" text to send after the question reported `answer`: the field's text when it is
 * not empty, else what stood in it before. So the last text the member typed is sent, also when
 * the field was emptied or "Other" unticked afterwards.
 */
export function nextOtherText(previous: string, answer: unknown): string {
  const text = ((answer ?? {}) as Record<string, unknown>)[OTHER_CHOICE];
  return typeof text === 'string' && text !== '' ? text : previous;
}

/**
 * The deletion event from the reasons and the answer of the question: the labels of the ticked
 * reasons in the list's order, and the last "Other" text the member typed (`nextOtherText`).
 */
export function deactivationBody(
  reasons: readonly DeactivationReason[],
  answer: unknown,
  otherText: string,
): DeactivationBody {
  const ticked = (answer ?? {}) as Record<string, unknown>;
  const isTicked = (reason: DeactivationReason) => ticked[reason.value] === true;
  return {
    event: 'account_deactivated',
    reason: reasons.filter(isTicked).map((r) => r.label),
    otherReasonData: otherText,
  };
}

/**
 * Reports the deletion, removes the credentials kept for biometric log-in and logs out, each
 * step only after the one before it succeeded: a failed clear leaves the member on the question.
 */
export async function deleteAccount(
  dispatch: AppDispatch,
  userId: number | undefined,
  body: DeactivationBody,
): Promise<void> {
  await api.rest.post(`/onboarding/${pathSegment(userId)}/event/`, body);
  await auth0.credentialsManager.clearCredentials();
  await dispatch(logOut());
}

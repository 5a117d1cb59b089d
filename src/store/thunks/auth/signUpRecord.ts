import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { RootState } from '../../store';
import type { SignUpDraft } from '../../patient/types';

export const NAMES_MISSING =
  '[NewSignUp] Firstname and lastName are missing during account creation';

/** The sign-up record that the store holds in `patient.user` until the account exists. */
export const readSignUpRecord = (state: RootState): SignUpDraft =>
  (state.patient.user ?? {}) as SignUpDraft;

export const hasBothNames = (record: SignUpDraft): boolean =>
  Boolean(record.firstName && record.lastName);

/** The date of birth "MM/dd/yyyy" as the backend takes it ("yyyy-MM-dd"); throws when unreadable. */
export function backendDateOfBirth(dob: string | null | undefined): string {
  const date = dob ? parse(dob, 'MM/dd/yyyy', new Date(0)) : undefined;
  if (!date || !isValid(date)) throw new Error('The date of birth cannot be read');
  return format(date, 'yyyy-MM-dd');
}

/**
 * A state reader that answers `draft` as the sign-up record whatever the store holds by then,
 * so a member record fetched meanwhile cannot take the place of what the member entered.
 */
export function readingDraft(
  readState: () => RootState,
  draft: SignUpDraft | undefined,
): () => RootState {
  if (!draft) return readState;
  return () => {
    const state = readState();
    return { ...state, patient: { ...state.patient, user: draft } };
  };
}

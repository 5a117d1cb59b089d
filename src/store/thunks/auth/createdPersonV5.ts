import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { toError } from '@/utils/toError';
import { parsePhoneNumber } from '@/utils/phoneMask';
import { store, type RootState } from '../../store';
import { errorContext, messageOf } from './errorContext';
import { DUPLICATE_ACCOUNT_ERROR, NAME_FORM_DATE_MISSING } from './signUpMessages';
import { NAMES_MISSING, backendDateOfBirth, hasBothNames, readSignUpRecord } from './signUpRecord';
import type { SignUpDraft } from '../../patient/types';

/** The person-creation body, in the app's key names (the older client sends them in snake case). */
function personBody(record: SignUpDraft) {
  const person: NonNullable<SignUpDraft['person']> = record.person ?? {};
  return {
    // Stryker disable next-line StringLiteral: both names are checked before any body is made
    firstName: record.firstName ?? '',
    // Stryker disable next-line StringLiteral: both names are checked before any body is made
    lastName: record.lastName ?? '',
    preferredName: person.preferredName ?? '',
    phoneNumber: person.phoneNumber ? parsePhoneNumber(person.phoneNumber) : '',
    gender: person.gender ?? [],
    pronouns: person.pronouns ?? '',
    insuranceMemberInfo: { state: person.address?.state ?? '' },
    createdFrom: 'app',
    dob: backendDateOfBirth(person.dob),
    sex: person.sex,
    preferredLanguage: person.preferredLanguage ?? null,
  };
}

/** The server's `message` of a refused creation: the older client rejects with the response. */
function refusalMessage(failure: unknown): unknown {
  const answer = failure as {
    data?: { message?: unknown };
    response?: { data?: { message?: unknown } };
  };
  return answer?.data?.message ?? answer?.response?.data?.message;
}

/**
 * Creates the member's person from the sign-up record, and records the consent when it was
 * given. Resolves with `DUPLICATE_ACCOUNT_ERROR` when the person exists already; rejects on any
 * other failure, so no caller goes on as if the person had been created.
 */
export async function createdPersonV5(
  readState: () => RootState = store.getState,
): Promise<typeof DUPLICATE_ACCOUNT_ERROR | undefined> {
  const logger = Logger.getInstance();
  const record = readSignUpRecord(readState());
  try {
    if (!hasBothNames(record)) {
      logger.error(NAMES_MISSING);
      throw new Error(NAME_FORM_DATE_MISSING);
    }
    await api.rest.post('/user/me/patient/v5/', personBody(record));
    const { termsAndConditions, consentFormIds } = record.person ?? {};
    if (termsAndConditions && consentFormIds) {
      await api.rest.post('/tenants/user_agreement/', { consentForms: consentFormIds });
    }
    return undefined;
  } catch (error) {
    if (refusalMessage(error) === DUPLICATE_ACCOUNT_ERROR) return DUPLICATE_ACCOUNT_ERROR;
    if (messageOf(error) === NAME_FORM_DATE_MISSING) throw new Error(NAME_FORM_DATE_MISSING);
    logger.error('Error Creating the account using v5 API', errorContext(error));
    throw toError(error);
  }
}

import { api } from '@/services/http';
import { Logger, logEvent } from '@/services/logger';
import { store, type RootState } from '../../store';
import { errorContext } from './errorContext';
import { NAMES_MISSING, backendDateOfBirth, hasBothNames, readSignUpRecord } from './signUpRecord';
import { NAME_FORM_DATE_MISSING } from './signUpMessages';

/** Whether an account exists for the sign-up record: its masked e-mail, or null. Never fails. */
export async function checkDuplicate(
  readState: () => RootState = store.getState,
): Promise<string | null> {
  const logger = Logger.getInstance();
  try {
    const record = readSignUpRecord(readState());
    if (!hasBothNames(record)) {
      logger.error(NAMES_MISSING);
      // The same failure as person creation raises, so both read alike in monitoring.
      throw new Error(NAME_FORM_DATE_MISSING);
    }
    const answer = await api.rest.get<{ email?: string | null }>('/user/check-duplicate/v2/', {
      firstName: record.firstName,
      lastName: record.lastName,
      dob: backendDateOfBirth(record.person?.dob),
      sex: record.person?.sex,
    });
    if (!answer?.email) return null;
    logger.debug('[NewSignUp] Found duplicate account, navigating to DuplicateAccountEducation');
    void logEvent('EXISTING_ACCOUNT_DETECTED', { maskedEmail: answer.email }).catch(
      () => undefined,
    );
    return answer.email;
  } catch (error) {
    logger.error('[NewSignUp] error in check-duplicate API', errorContext(error));
    return null;
  }
}

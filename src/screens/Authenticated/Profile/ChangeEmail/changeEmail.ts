import { refreshAuth0Token, storedEmail } from '@/services/auth';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import type { AppDispatch } from '@/store/store';
import { saveUser } from '@/store/patient/patientActions';
import { describeFailure } from '@/utils/describeFailure';
import { emailSchema } from '@/utils/validation';

export type EmailSource = 'Profile' | 'EmailVerification';

/** Why an attempt failed: the address as typed, or the backend's refusal or silence. */
export class EmailChangeError extends Error {
  constructor(
    readonly kind: 'required' | 'invalid' | 'request',
    message: string,
  ) {
    super(message);
    this.name = 'EmailChangeError';
  }
}

/** The field's text as the field keeps it: lower case, without any white space. */
export const normaliseEmail = (text: string): string => text.replace(/\s/g, '').toLowerCase();

/**
 * Sends the new address; once the backend has accepted it, the store, the log-in hint and the
 * tokens follow. The change is made at that point, so a failure to keep the hint or to refresh
 * the tokens is logged and does not undo or misreport it: the next refresh or log-in catches up.
 */
export async function changeEmail(
  dispatch: AppDispatch,
  email: string,
  source: EmailSource,
): Promise<void> {
  const logger = Logger.getInstance();
  if (source === 'EmailVerification') logger.info('[EmailVerification] Updated Email');
  const checked = emailSchema.safeParse(email);
  if (!checked.success) {
    const message = checked.error.issues[0]?.message ?? '';
    throw new EmailChangeError(message.includes('required') ? 'required' : 'invalid', message);
  }
  try {
    await api.rest.post('/user/email/change/', { email });
  } catch (error) {
    logger.warn('Exception changing the member e-mail address', describeFailure(error));
    throw new EmailChangeError('request', 'The e-mail change was not accepted');
  }
  dispatch(saveUser({ email }));
  try {
    await storedEmail.set(email);
  } catch (error) {
    logger.warn('Failed to keep the new e-mail address as the log-in hint', describeFailure(error));
  }
  try {
    await refreshAuth0Token();
  } catch (error) {
    logger.warn('Failed to refresh the tokens after the e-mail change', describeFailure(error));
  }
}

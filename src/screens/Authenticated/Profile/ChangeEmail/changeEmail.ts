import { refreshAuth0Token, storedEmail } from '@/services/auth';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import type { AppDispatch } from '@/store/store';
import { saveUser } from '@/store/patient/patientActions';
import { emailSchema } from '@/utils/validation';

export type EmailSource = 'Profile' | 'EmailVerification';

/** The address as typed did not pass its rule; the message is the rule's. */
export class EmailChangeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EmailChangeError';
  }
}

/** The field's text as the field keeps it: lower case, without any white space. */
export const normaliseEmail = (text: string): string => text.replace(/\s/g, '').toLowerCase();

/** Whether a failed attempt failed because nothing was typed. */
export const isEmailMissing = (error: unknown): boolean =>
  error instanceof EmailChangeError && error.message.includes('required');

/**
 * Sends the new address; once the backend has accepted it, the store, the log-in hint and the
 * tokens follow, each step only after the one before it. A failure stops there and rejects:
 * what was already done stays done (the backend keeps the address it accepted).
 */
export async function changeEmail(
  dispatch: AppDispatch,
  email: string,
  source: EmailSource,
): Promise<void> {
  if (source === 'EmailVerification')
    Logger.getInstance().info('[EmailVerification] Updated Email');
  const checked = emailSchema.safeParse(email);
  if (!checked.success) throw new EmailChangeError(checked.error.issues[0]?.message ?? '');
  await api.rest.post('/user/email/change/', { email });
  dispatch(saveUser({ email }));
  await storedEmail.set(email);
  await refreshAuth0Token();
}

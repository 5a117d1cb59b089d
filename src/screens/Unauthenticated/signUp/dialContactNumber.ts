import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { parsePhoneNumber } from '@/utils/phoneMask';
import { CONTACT_PHONE_NUMBER } from './constants';

/**
 * Opens the dialler on the support number; the dialler takes its digits only. A dialler that
 * does not open is logged as `failureWarning`, except on a screen that reports nothing (null).
 */
export async function dialContactNumber(
  failureWarning: string | null = 'Exception calling the contact phone number',
): Promise<void> {
  try {
    await linking.dial(parsePhoneNumber(CONTACT_PHONE_NUMBER));
  } catch (error) {
    if (failureWarning !== null) Logger.getInstance().warn(failureWarning, errorContext(error));
  }
}

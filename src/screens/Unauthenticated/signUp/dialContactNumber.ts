import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { parsePhoneNumber } from '@/utils/phoneMask';
import { CONTACT_PHONE_NUMBER } from './constants';

/**
 * Opens the dialler on the support number; the dialler takes its digits only. A dialler that
 * does not open is logged as `failureWarning` where the screen names one, else not reported.
 */
export async function dialContactNumber(failureWarning?: string): Promise<void> {
  try {
    await linking.dial(parsePhoneNumber(CONTACT_PHONE_NUMBER));
  } catch (error) {
    if (failureWarning !== undefined)
      Logger.getInstance().warn(failureWarning, errorContext(error));
  }
}

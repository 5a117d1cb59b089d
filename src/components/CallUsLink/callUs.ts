import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { VELMORA_PHONE_NUMBER } from './phoneNumber';

/** Asks the dialler to call support; resolves whether or not the dialler opened. */
export async function callUs(): Promise<void> {
  try {
    // The dialler takes digits only; the setting is written with dashes.
    await linking.dial(VELMORA_PHONE_NUMBER.replace(/[^\d+]/g, ''));
  } catch (error) {
    Logger.getInstance().warn('Exception when calling Velmora', error);
  }
}

import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { MAINTENANCE_CHECK_TIMEOUT, MAINTENANCE_MODE_FLAG } from './constants';
import { optimizelyInstance } from './optimizelyInstance';

/**
 * Whether the app is in maintenance for the current experimentation user. A client that is
 * missing, slow or failing never holds the app: the answer is then "no".
 */
export async function checkMaintenanceMode(): Promise<boolean> {
  const client = optimizelyInstance;
  if (!client) return false;
  try {
    const { success } = await client.onReady({ timeout: MAINTENANCE_CHECK_TIMEOUT });
    return success && client.isFeatureEnabled(MAINTENANCE_MODE_FLAG);
  } catch (error) {
    Logger.getInstance().warn(
      'Exception checking for Optimizely maintenance mode',
      describeFailure(error),
    );
    return false;
  }
}
